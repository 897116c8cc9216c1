import { pathMatches } from './http';

/** One injected reply, as a journey posts it to /__dev/faults. */
export interface FaultSpec {
  /** "GET", "POST", "DELETE", … or "*" for any method. */
  readonly method: string;
  /** Exact path, or a prefix ending in "*"; the query is not compared. */
  readonly path: string;
  /** Reply status; without status and body the fault only delays the real reply. */
  readonly status?: number;
  /** A string is sent as written (e.g. broken JSON); anything else is sent as JSON. */
  readonly body?: unknown;
  readonly contentType?: string;
  readonly delayMs?: number;
  /** How many requests the fault answers; unlimited when absent. */
  readonly times?: number;
}

interface ActiveFault {
  readonly spec: FaultSpec;
  remaining: number;
}

export type FaultCheck = { ok: true; fault: FaultSpec } | { ok: false; message: string };

const METHODS = new Set(['*', 'GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD']);
const MAX_DELAY_MS = 120_000;

function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Checks a posted fault, so a malformed one is refused instead of silently never matching. */
export function checkFault(value: unknown): FaultCheck {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return { ok: false, message: 'a fault is a JSON object' };
  }
  const spec = value as Record<string, unknown>;
  const method = typeof spec.method === 'string' ? spec.method.toUpperCase() : '';
  if (!METHODS.has(method))
    return { ok: false, message: `"method" must be one of ${[...METHODS]}` };
  if (typeof spec.path !== 'string' || !spec.path.startsWith('/')) {
    return { ok: false, message: '"path" must start with "/"' };
  }
  if (spec.status !== undefined && !isWhole(spec.status, 200, 599)) {
    return { ok: false, message: '"status" must be an integer from 200 to 599' };
  }
  if (spec.contentType !== undefined && typeof spec.contentType !== 'string') {
    return { ok: false, message: '"contentType" must be a string' };
  }
  if (spec.delayMs !== undefined && !isWhole(spec.delayMs, 0, MAX_DELAY_MS)) {
    return { ok: false, message: `"delayMs" must be an integer from 0 to ${MAX_DELAY_MS}` };
  }
  if (spec.times !== undefined && !isWhole(spec.times, 1, Number.MAX_SAFE_INTEGER)) {
    return { ok: false, message: '"times" must be a positive integer' };
  }
  return { ok: true, fault: { ...(spec as unknown as FaultSpec), method } };
}

/** The injected faults, matched in the order they were added. */
export class FaultTable {
  private _faults: ActiveFault[] = [];

  add(spec: FaultSpec): void {
    this._faults.push({ spec, remaining: spec.times ?? Infinity });
  }

  clear(): void {
    this._faults = [];
  }

  list(): FaultSpec[] {
    return this._faults.map((fault) => fault.spec);
  }

  /** The first fault for this request, counted as used; spent faults are dropped. */
  take(method: string, path: string): FaultSpec | undefined {
    const fault = this._faults.find(
      ({ spec }) => (spec.method === '*' || spec.method === method) && pathMatches(spec.path, path),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this._faults = this._faults.filter((other) => other !== fault);
    return fault.spec;
  }
}
