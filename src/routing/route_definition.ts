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
  /**
   * For an 'integer' route that also takes a record: the record's id. The address then carries
   * the id ("/author_books/3") while the record stays in memory, so the page needs no fetch
   * while it is there and rebuilds itself from the id after a reload or from a shared link.
   */
  readonly webId?: (arg: unknown) => number | undefined;
  /** Another name of that route: the same page, stack entry and address ("/home" for "/"). */
  readonly aliasOf?: RouteName;
  /**
   * The tabs of a page that holds its own tab navigator: the first at the route's own address,
   * each other one at "/<tab>", so reloads keep the tab and browser back follows the reader.
   */
  readonly tabs?: readonly string[];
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
  /** The web path of a route and argument ("/book/42"), for links that open the same page. */
  pathOf(name: string, arg?: unknown): string;
}
