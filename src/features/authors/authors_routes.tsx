import type { RouteDefinition } from '../../routing/route_definition';

export const authorsRoutes: RouteDefinition[] = [];
