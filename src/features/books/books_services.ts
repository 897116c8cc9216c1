import { ApiClient } from '@/core/network/api_client';
import { TokenStorage } from '@/core/storage/token_storage';
import { derived, derivedFrom, stateHolder, type Registration } from '@/di/service_scope';
import { BookApi } from './data/book_api';
import { BookContributionApi } from './data/book_contribution_api';
import { BookContributionRepositoryImpl } from './data/book_contribution_repository_impl';
import { BookRepositoryImpl } from './data/book_repository_impl';
import { BookContributionRepository } from './domain/repositories/book_contribution_repository';
import { BookRepository } from './domain/repositories/book_repository';
import { BooksListProvider } from './state/books_list_provider';
import { ContributionRequestProvider } from './state/contribution_request_provider';

/** The catalogue's books: API wrapper, repository and the books tab's list. */
export const bookRegistrations: Registration[] = [
  derived(BookApi, ApiClient, (client) => new BookApi(client)),
  derived(BookRepository, BookApi, (api) => new BookRepositoryImpl(api)),
  stateHolder(BooksListProvider, BookRepository, (repository) => new BooksListProvider(repository)),
];

/** Contribution requests; the API wrapper reads the bearer token from the app's TokenStorage. */
export const contributionRegistrations: Registration[] = [
  derivedFrom(
    BookContributionApi,
    [ApiClient, TokenStorage],
    (client, tokens) => new BookContributionApi(client, tokens),
  ),
  derived(
    BookContributionRepository,
    BookContributionApi,
    (api) => new BookContributionRepositoryImpl(api),
  ),
  stateHolder(
    ContributionRequestProvider,
    BookContributionRepository,
    (repository) => new ContributionRequestProvider(repository),
  ),
];
