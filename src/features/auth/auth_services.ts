import { ApiClient } from '../../core/network/api_client';
import { derived, stateHolder, type Registration } from '../../di/service_scope';
import { AuthApi } from './data/auth_api';
import { AuthRepositoryImpl } from './data/auth_repository_impl';
import { AuthRepository } from './domain/repositories/auth_repository';
import { LoginProvider } from './state/login_provider';

/** Accounts: the API wrapper and the repository each keep their own TokenStorage. */
export const authRegistrations: Registration[] = [
  derived(AuthApi, ApiClient, (client) => new AuthApi(client)),
  derived(AuthRepository, AuthApi, (api) => new AuthRepositoryImpl(api)),
  stateHolder(LoginProvider, AuthRepository, (repository) => new LoginProvider(repository)),
];
