import { ApiClient } from '@/core/network/api_client';
import { derived, stateHolder, type Registration } from '@/di/service_scope';
import { HomeApi } from './data/home_api';
import { HomeRepositoryImpl } from './data/home_repository_impl';
import { HomeRepository } from './domain/repositories/home_repository';
import { HomeProvider } from './state/home_provider';

export const homeRegistrations: Registration[] = [
  derived(HomeApi, ApiClient, (client) => new HomeApi(client)),
  derived(HomeRepository, HomeApi, (api) => new HomeRepositoryImpl(api)),
  stateHolder(HomeProvider, HomeRepository, (repository) => new HomeProvider(repository)),
];
