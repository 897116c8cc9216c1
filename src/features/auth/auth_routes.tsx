/*
 * Maps the account paths to their pages. Each page comes from lazyPage, which is given a function
 * that imports the screen's module and another that picks the component from it. The table refers
 * to the wrapped pages, so this module has no static import of a screen.
 */
import type { RouteDefinition } from '@/routing/route_definition';
import { lazyPage } from '@/routing/lazy_page';

/**
 * import() resolves to the whole module object, so the second function has to name the export to
 * show.
 */
const LoginScreen = lazyPage(
  () => import('./presentation/login_screen'),
  (m) => m.LoginScreen,
);
const AuthSelectionScreen = lazyPage(
  () => import('./presentation/auth_selection_screen'),
  (m) => m.AuthSelectionScreen,
);
const RegistrationScreen = lazyPage(
  () => import('./presentation/registration_screen'),
  (m) => m.RegistrationScreen,
);
const OtpVerificationScreen = lazyPage(
  () => import('./presentation/otp_verification_screen'),
  (m) => m.OtpVerificationScreen,
);
const RegistrationSuccessScreen = lazyPage(
  () => import('./presentation/registration_success_screen'),
  (m) => m.RegistrationSuccessScreen,
);
const ProfileRoutePage = lazyPage(
  () => import('./presentation/profile_route_page'),
  (m) => m.ProfileRoutePage,
);

export const authRoutes: RouteDefinition[] = [
  { name: '/register', page: RegistrationScreen },
  { name: '/login', page: LoginScreen },
  { name: '/otp-verify', page: OtpVerificationScreen },
  { name: '/registration-success', page: RegistrationSuccessScreen },
  { name: '/auth-selection', page: AuthSelectionScreen },
  { name: '/profile', page: ProfileRoutePage },
];
