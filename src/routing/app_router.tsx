import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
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
      if (route.webId !== undefined && route.webArg !== 'integer') {
        throw new Error(`route ${route.name} has a web id but no integer web argument`);
      }
      table.set(route.name, route);
    }
    for (const route of table.values()) {
      const target = route.aliasOf === undefined ? route : table.get(route.aliasOf);
      if (target === undefined || target.aliasOf !== undefined) {
        throw new Error(`route ${route.name} is an alias of no route`);
      }
    }
    this.routes = table;
  }

  /** The routes that have a stack entry of their own (aliases share their route's). */
  get screens(): RouteDefinition[] {
    return [...this.routes.values()].filter((route) => route.aliasOf === undefined);
  }

  /** Resolves a name (compared exactly) and argument to the stack entry that shows it. */
  onGenerate(name: string, arg?: unknown): ResolvedRoute {
    const route = this._resolve(name);
    if (!route) return { screen: NOT_FOUND_SCREEN, params: { name } };
    const screen = route.name;
    if (arg === undefined || arg === null) return { screen, params: {} };
    const id = webIdOf(route, arg);
    if (id === arg) return { screen, params: { arg: id } };
    // A record stays in memory; its id, where the route has one, goes into the address.
    const ref = this._args.keep(arg);
    return { screen, params: id === undefined ? { ref } : { arg: id, ref } };
  }

  /** The argument a stack entry stands for: its record while held, else the id it carries. */
  argumentOf(params: RouteParams): unknown {
    return this._args.find(params?.ref) ?? params?.arg;
  }

  pathOf(name: string, arg?: unknown): string {
    const route = this._resolve(name);
    if (!route) return name;
    const id = arg === undefined || arg === null ? undefined : webIdOf(route, arg);
    return id === undefined ? route.name : `${route.name}/${id}`;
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

  /**
   * Web addresses: "/book/42", "/books" (a tab), "/login", …; an unknown address shows the
   * not-found page. References to records in memory never appear in an address: a reload could
   * not find them, and the id beside them rebuilds the page.
   */
  linking(prefixes: string[]): LinkingOptions<ParamListBase> {
    const screens: Record<string, unknown> = { [NOT_FOUND_SCREEN]: '*' };
    const routes = [...this.routes.values()];
    // A tab's address belongs to its tab: the reader sees the page inside the shell. A route of
    // the same name (the profile page on its own) gets an address of its own below it.
    const tabPaths = new Set(routes.flatMap((route) => route.tabs?.slice(1) ?? []));
    for (const route of this.screens) {
      const name = route.name.slice(1);
      const path = tabPaths.has(name) ? `${name}/page` : name;
      const alias = routes.filter((r) => r.aliasOf === route.name).map((r) => r.name.slice(1));
      screens[route.name] = {
        ...(route.webArg === 'integer'
          ? { path: `${path}/:arg?`, parse: { arg: parseUrlInteger } }
          : { path }),
        ...(alias.length > 0 ? { alias } : {}),
        ...(route.tabs === undefined ? {} : { screens: tabScreens(route.tabs) }),
      };
    }
    // The library builds its matching rules from the whole table on every call; the home
    // address, where most starts land, is answered as it would answer it, without them.
    const homeTab = this.routes.get('/')?.tabs?.[0];
    return {
      prefixes,
      config: { initialRouteName: '/', screens } as never,
      getStateFromPath: (path, options) =>
        homeTab !== undefined && (path === '/' || path === '')
          ? { routes: [{ name: '/', state: { routes: [{ name: homeTab, path: '' }] } }] }
          : getStateFromPath(path, options),
      getPathFromState: (state, options) =>
        homeTab !== undefined && isHomeState(state, homeTab)
          ? '/'
          : getPathFromState(withoutRefs(state), options),
    };
  }

  private _resolve(name: string): RouteDefinition | undefined {
    const route = this.routes.get(name);
    return route?.aliasOf === undefined ? route : this.routes.get(route.aliasOf);
  }
}

/** The integer an argument puts into the address: itself, or its record's id. */
function webIdOf(route: RouteDefinition, arg: unknown): number | undefined {
  if (route.webArg !== 'integer') return undefined;
  const id = typeof arg === 'number' ? arg : route.webId?.(arg);
  return id !== undefined && Number.isSafeInteger(id) ? id : undefined;
}

function tabScreens(tabs: readonly string[]): Record<string, string> {
  return Object.fromEntries(tabs.map((tab, i) => [tab, i === 0 ? '' : tab]));
}

function withoutRefs<S extends AnyNavigationState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { ref: _ref, ...params } = (route.params ?? {}) as Record<string, unknown>;
      return {
        ...route,
        params: route.params === undefined ? undefined : params,
        state: route.state === undefined ? undefined : withoutRefs(route.state),
      };
    }),
  };
}

/** The shell alone, on its first tab, with no arguments: the home address. */
function isHomeState(state: AnyNavigationState, homeTab: string): boolean {
  if (state.routes.length !== 1) return false;
  const [shell] = state.routes;
  if (shell.name !== '/' || !noParams(shell.params)) return false;
  const tabs = shell.state;
  if (tabs === undefined) return true;
  const tab = tabs.routes[tabs.index ?? 0];
  return (
    tab !== undefined && tab.name === homeTab && tab.state === undefined && noParams(tab.params)
  );
}

function noParams(params: object | undefined): boolean {
  return params === undefined || Object.keys(params).length === 0;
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
