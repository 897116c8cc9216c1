import type { ComponentType } from 'react';

import type { RouteName } from './route_params';

/** One row of the route table. */
export interface RouteDefinition {
  /** The route name, compared exactly ("/book"). */
  readonly name: RouteName;
  /**
   * How the argument travels in a web address: 'integer' puts an integer argument in the path
   * ("/book/42") so reload and deep links keep it; any other argument stays in memory only.
   */
  readonly webArg?: 'integer';
  /** The page; it receives the argument as given and checks it itself. */
  readonly page: ComponentType<{ arg: unknown }>;
}

/** Parameters of a stack entry: an integer argument, or the key of one kept in memory. */
export type RouteParams = { arg?: number; ref?: string; name?: string } | undefined;

/** The stack entry that shows the not-found page for any unknown name. */
export const NOT_FOUND_SCREEN = '__not_found';

/** What a route name and argument resolve to: the stack entry that shows them. */
export interface ResolvedRoute {
  readonly screen: string;
  readonly params: RouteParams;
}

/** The route table as the navigator sees it. */
export interface RouteResolver {
  onGenerate(name: string, arg?: unknown): ResolvedRoute;
}
