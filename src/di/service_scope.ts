import { ChangeNotifier } from '@/core/state/change_notifier';

/** A registration key: the class (often abstract) under which an object is registered. */
export type ServiceKey<T> = abstract new (...args: any[]) => T;

export type ServiceKind = 'shared' | 'derived' | 'stateHolder';

export interface Registration<T = unknown> {
  readonly key: ServiceKey<T>;
  readonly kind: ServiceKind;
  readonly create: (lookup: ServiceLookup) => T;
}

export type ServiceLookup = <T>(key: ServiceKey<T>) => T;

export function shared<T>(key: ServiceKey<T>, create: () => T): Registration<T> {
  return { key, kind: 'shared', create: () => create() };
}

/** Built from the one registered object it is derived from. */
export function derived<T, S>(
  key: ServiceKey<T>,
  from: ServiceKey<S>,
  create: (source: S) => T,
): Registration<T> {
  return { key, kind: 'derived', create: (lookup) => create(lookup(from)) };
}

type Sources<K extends readonly ServiceKey<unknown>[]> = {
  [I in keyof K]: K[I] extends ServiceKey<infer S> ? S : never;
};

/** Built from several registered objects, handed over in the order of their keys. */
export function derivedFrom<T, const K extends readonly ServiceKey<unknown>[]>(
  key: ServiceKey<T>,
  from: K,
  create: (...sources: Sources<K>) => T,
): Registration<T> {
  return {
    key,
    kind: 'derived',
    create: (lookup) => create(...(from.map((k) => lookup(k)) as Sources<K>)),
  };
}

/** An observable state holder built from its repository; disposed when the scope ends. */
export function stateHolder<T extends ChangeNotifier, R>(
  key: ServiceKey<T>,
  from: ServiceKey<R>,
  create: (repository: R) => T,
): Registration<T> {
  return { key, kind: 'stateHolder', create: (lookup) => create(lookup(from)) };
}

/** A state holder that needs more than its repository (the token storage, say). */
export function stateHolderFrom<
  T extends ChangeNotifier,
  const K extends readonly ServiceKey<unknown>[],
>(key: ServiceKey<T>, from: K, create: (...sources: Sources<K>) => T): Registration<T> {
  return { ...derivedFrom(key, from, create), kind: 'stateHolder' };
}

/**
 * The application's object graph. Every registration is lazy and built once; an object may
 * only look up registrations that stand above it, so creation follows dependency order.
 */
export class ServiceScope {
  private readonly _index = new Map<ServiceKey<unknown>, number>();
  private readonly _instances = new Map<number, unknown>();
  private _disposed = false;

  private readonly _registrations: Registration[] = [];

  constructor(registrations: readonly Registration[]) {
    for (const registration of registrations) {
      if (this._index.has(registration.key)) {
        throw new Error(`${registration.key.name} is registered twice`);
      }
      this._add(registration);
    }
  }

  /**
   * Adds the registrations whose keys are not registered yet, below all others (a lazy page's
   * feature wiring arriving after start-up; what a test registered stays in place).
   */
  include(registrations: readonly Registration[]): void {
    for (const registration of registrations) {
      if (!this._index.has(registration.key)) this._add(registration);
    }
  }

  private _add(registration: Registration): void {
    this._index.set(registration.key, this._registrations.length);
    this._registrations.push(registration);
  }

  /** True once the object has been built (for tests of laziness). */
  isCreated(key: ServiceKey<unknown>): boolean {
    const i = this._index.get(key);
    return i !== undefined && this._instances.has(i);
  }

  get<T>(key: ServiceKey<T>): T {
    return this._get(key, this._registrations.length);
  }

  private _get<T>(key: ServiceKey<T>, limit: number): T {
    const i = this._index.get(key);
    if (i === undefined) throw new Error(`${key.name} is not registered`);
    if (i >= limit) throw new Error(`${key.name} must be registered above the object needing it`);
    if (this._disposed) throw new Error('the service scope has ended');
    if (!this._instances.has(i)) {
      const instance = this._registrations[i].create((k) => this._get(k, i));
      this._instances.set(i, instance);
    }
    return this._instances.get(i) as T;
  }

  /** Ends the scope: every state holder that was built is disposed. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const [i, instance] of this._instances) {
      if (this._registrations[i].kind === 'stateHolder') (instance as ChangeNotifier).dispose();
    }
    this._instances.clear();
  }
}
