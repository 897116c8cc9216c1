import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { authRoutes } from '../features/auth/auth_routes';
import { authorsRoutes } from '../features/authors/authors_routes';
import { booksRoutes } from '../features/books/books_routes';
import { homeRoutes } from '../features/home/home_routes';
import { publishersRoutes } from '../features/publishers/publishers_routes';
import { BaseTabPage } from '../presentation/base_tab_page';
import { RouteArgs } from './route_args';
import type { RouteDefinition, RouteParams } from './route_definition';

/** The stack entry that shows the not-found page for any unknown name. */
export const NOT_FOUND_SCREEN = '__not_found';

const coreRoutes: RouteDefinition[] = [
  { name: '/', page: BaseTabPage },
  { name: '/home', page: BaseTabPage },
];

function buildTable(groups: RouteDefinition[][]): ReadonlyMap<string, RouteDefinition> {
  const table = new Map<string, RouteDefinition>();
  for (const route of groups.flat()) {
    if (table.has(route.name)) throw new Error(`route ${route.name} is defined twice`);
    table.set(route.name, route);
  }
  return table;
}

export interface ResolvedRoute {
  readonly screen: string;
  readonly params: RouteParams;
}

export class AppRouter {
  private static _routes: ReadonlyMap<string, RouteDefinition> | undefined;

  /**
   * Only routes whose screens exist are listed; any other name resolves to the not-found page.
   * Built on first use: screens import the navigator, which imports this table, so the feature
   * route lists may still be loading when this module is.
   */
  static get routes(): ReadonlyMap<string, RouteDefinition> {
    AppRouter._routes ??= buildTable([
      coreRoutes,
      booksRoutes,
      publishersRoutes,
      authorsRoutes,
      authRoutes,
      homeRoutes,
    ]);
    return AppRouter._routes;
  }

  /** Resolves a name (compared exactly) and argument to the stack entry that shows it. */
  static onGenerate(name: string, arg?: unknown): ResolvedRoute {
    const route = AppRouter.routes.get(name);
    if (!route) return { screen: NOT_FOUND_SCREEN, params: { name } };
    if (arg === undefined || arg === null) return { screen: name, params: {} };
    if (route.webArg === 'integer' && typeof arg === 'number' && Number.isSafeInteger(arg)) {
      return { screen: name, params: { arg } };
    }
    return { screen: name, params: { ref: RouteArgs.keep(arg) } };
  }

  /** The argument a stack entry stands for. */
  static argumentOf(params: RouteParams): unknown {
    if (params?.arg !== undefined) return params.arg;
    return RouteArgs.find(params?.ref);
  }

  /** Web addresses: "/book/42", "/login", …; an unknown address shows the not-found page. */
  static linking(prefixes: string[]): LinkingOptions<ParamListBase> {
    const screens: Record<string, unknown> = { [NOT_FOUND_SCREEN]: '*' };
    for (const route of AppRouter.routes.values()) {
      const path = route.name.slice(1);
      screens[route.name] =
        route.webArg === 'integer'
          ? { path: `${path}/:arg?`, parse: { arg: parseUrlInteger } }
          : { path };
    }
    return { prefixes, config: { initialRouteName: '/', screens } as never };
  }
}

function parseUrlInteger(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
