import { createContext } from 'react';

import type { RouteResolver } from './route_definition';

/** The route table, handed down from the app root (screens never import it). */
export const RouteResolverContext = createContext<RouteResolver | null>(null);
