import type { RouteDefinition } from '@/routing/route_definition';
import { AuthSelectionScreen } from './presentation/auth_selection_screen';
import { LoginScreen } from './presentation/login_screen';
import { OtpVerificationScreen } from './presentation/otp_verification_screen';
import { RegistrationScreen } from './presentation/registration_screen';
import { RegistrationSuccessScreen } from './presentation/registration_success_screen';
import { ProfileRoutePage } from './presentation/profile_route_page';

export const authRoutes: RouteDefinition[] = [
  { name: '/register', page: RegistrationScreen },
  { name: '/login', page: LoginScreen },
  { name: '/otp-verify', page: OtpVerificationScreen },
  { name: '/registration-success', page: RegistrationSuccessScreen },
  { name: '/auth-selection', page: AuthSelectionScreen },
  { name: '/profile', page: ProfileRoutePage },
];
