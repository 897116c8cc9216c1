import type { RouteDefinition } from '@/routing/route_definition';
import { AuthSelectionScreen } from './presentation/auth_selection_screen';
import { LoginScreen } from './presentation/login_screen';
import { ProfileRoutePage } from './presentation/profile_route_page';

export const authRoutes: RouteDefinition[] = [
  { name: '/login', page: LoginScreen },
  { name: '/auth-selection', page: AuthSelectionScreen },
  { name: '/profile', page: ProfileRoutePage },
];
