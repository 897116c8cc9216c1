import { ApiClient } from '@/core/network/api_client';
import { derived, stateHolder, type Registration } from '@/di/service_scope';
import { AuthorApi } from './data/author_api';
import { AuthorRepositoryImpl } from './data/author_repository_impl';
import { AuthorRepository } from './domain/repositories/author_repository';
import { AuthorsListProvider } from './state/authors_list_provider';

/** The repository keeps the paging mode and the cached list, so there must be only this one. */
export const authorRegistrations: Registration[] = [
  derived(AuthorApi, ApiClient, (client) => new AuthorApi(client)),
  derived(AuthorRepository, AuthorApi, (api) => new AuthorRepositoryImpl(api)),
  stateHolder(AuthorsListProvider, AuthorRepository, (repo) => new AuthorsListProvider(repo)),
];
