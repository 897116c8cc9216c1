import type { RouteDefinition } from '@/routing/route_definition';
import { lazyPage } from '@/routing/lazy_page';

const LoginScreen = lazyPage(
  () => import('./presentation/login_screen'),
  (m) => m.LoginScreen,
);
const AuthSelectionScreen = lazyPage(
  () => import('./presentation/auth_selection_screen'),
  (m) => m.AuthSelectionScreen,
);

export const authRoutes: RouteDefinition[] = [
  { name: '/login', page: LoginScreen },
  { name: '/auth-selection', page: AuthSelectionScreen },
];
