import { ApiClient } from '@/core/network/api_client';
import { TokenStorage } from '@/core/storage/token_storage';
import { derivedFrom, stateHolder, stateHolderFrom, type Registration } from '@/di/service_scope';
import { AuthApi } from './data/auth_api';
import { AuthRepositoryImpl } from './data/auth_repository_impl';
import { AuthRepository } from './domain/repositories/auth_repository';
import { LoginProvider } from './state/login_provider';
import { OtpProvider } from './state/otp_provider';
import { RegistrationProvider } from './state/registration_provider';

/** Accounts: the API wrapper and the repository share the app's one TokenStorage. */
export const authRegistrations: Registration[] = [
  derivedFrom(AuthApi, [ApiClient, TokenStorage], (client, tokens) => new AuthApi(client, tokens)),
  derivedFrom(
    AuthRepository,
    [AuthApi, TokenStorage],
    (api, tokens) => new AuthRepositoryImpl(api, tokens),
  ),
  stateHolder(RegistrationProvider, AuthRepository, (r) => new RegistrationProvider(r)),
  stateHolderFrom(
    OtpProvider,
    [AuthRepository, TokenStorage],
    (repository, tokens) => new OtpProvider(repository, tokens),
  ),
  stateHolder(LoginProvider, AuthRepository, (repository) => new LoginProvider(repository)),
];
