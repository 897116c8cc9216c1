/*
 * Registers the publishers feature as a chain: PublisherApi is built from ApiClient, the
 * repository from PublisherApi, and the list provider from the repository. Consumers ask for the
 * abstract PublisherRepository, so tests can register a fake under the same key.
 */
import { ApiClient } from '@/core/network/api_client';
import { derived, stateHolder, type Registration } from '@/di/service_scope';
import { PublisherApi } from './data/publisher_api';
import { PublisherRepositoryImpl } from './data/publisher_repository_impl';
import { PublisherRepository } from './domain/repositories/publisher_repository';
import { PublishersListProvider } from './state/publishers_list_provider';

export const publisherRegistrations: Registration[] = [
  derived(PublisherApi, ApiClient, (client) => new PublisherApi(client)),
  derived(PublisherRepository, PublisherApi, (api) => new PublisherRepositoryImpl(api)),
  stateHolder(
    PublishersListProvider,
    PublisherRepository,
    (repo) => new PublishersListProvider(repo),
  ),
];
