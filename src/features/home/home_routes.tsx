import type { RouteDefinition } from '@/routing/route_definition';

export const homeRoutes: RouteDefinition[] = [];
