import type {
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

import { RouteArgs } from './route_args';
import {
  NOT_FOUND_SCREEN,
  type ResolvedRoute,
  type RouteDefinition,
  type RouteParams,
  type RouteResolver,
} from './route_definition';

type AnyNavigationState = NavigationState | PartialState<NavigationState>;

/**
 * The route table, built once at the app root from the features' route lists. Only routes whose
 * screens exist are listed; any other name resolves to the not-found page.
 */
export class AppRouter implements RouteResolver {
  readonly routes: ReadonlyMap<string, RouteDefinition>;
  private readonly _args = new RouteArgs();

  constructor(groups: readonly (readonly RouteDefinition[])[]) {
    const table = new Map<string, RouteDefinition>();
    for (const route of groups.flat()) {
      if (table.has(route.name)) throw new Error(`route ${route.name} is defined twice`);
      table.set(route.name, route);
    }
    this.routes = table;
  }

  /** Resolves a name (compared exactly) and argument to the stack entry that shows it. */
  onGenerate(name: string, arg?: unknown): ResolvedRoute {
    const route = this.routes.get(name);
    if (!route) return { screen: NOT_FOUND_SCREEN, params: { name } };
    if (arg === undefined || arg === null) return { screen: name, params: {} };
    if (route.webArg === 'integer' && typeof arg === 'number' && Number.isSafeInteger(arg)) {
      return { screen: name, params: { arg } };
    }
    return { screen: name, params: { ref: this._args.keep(arg) } };
  }

  /** The argument a stack entry stands for. */
  argumentOf(params: RouteParams): unknown {
    if (params?.arg !== undefined) return params.arg;
    return this._args.find(params?.ref);
  }

  /** Called with every new navigation state: arguments of entries that are gone are released. */
  releaseArgumentsOutside(state: AnyNavigationState | undefined): void {
    const refs = new Set<string>();
    collectRefs(state, refs);
    this._args.retainOnly(refs);
  }

  /** How many record arguments are held (for tests of the release). */
  get heldArguments(): number {
    return this._args.size;
  }

  /** Web addresses: "/book/42", "/login", …; an unknown address shows the not-found page. */
  linking(prefixes: string[]): LinkingOptions<ParamListBase> {
    const screens: Record<string, unknown> = { [NOT_FOUND_SCREEN]: '*' };
    for (const route of this.routes.values()) {
      const path = route.name.slice(1);
      screens[route.name] =
        route.webArg === 'integer'
          ? { path: `${path}/:arg?`, parse: { arg: parseUrlInteger } }
          : { path };
    }
    return { prefixes, config: { initialRouteName: '/', screens } as never };
  }
}

function collectRefs(state: AnyNavigationState | undefined, into: Set<string>): void {
  for (const route of state?.routes ?? []) {
    const ref = (route.params as RouteParams)?.ref;
    if (ref !== undefined) into.add(ref);
    collectRefs(route.state, into);
  }
}

function parseUrlInteger(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
