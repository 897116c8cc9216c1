import { ApiClient } from '@/core/network/api_client';
import { TokenStorage } from '@/core/storage/token_storage';
import { derived, derivedFrom, stateHolder, type Registration } from '@/di/service_scope';
import { BookClubApi } from './data/book_club_api';
import { BookClubRepositoryImpl } from './data/book_club_repository_impl';
import { BookClubRepository } from './domain/repositories/book_club_repository';
import { MyClubsProvider } from './state/my_clubs_provider';
import { ThreadListProvider } from './state/thread_list_provider';
import { ThreadPostsProvider } from './state/thread_posts_provider';
import { ThreadSearchProvider } from './state/thread_search_provider';

/** Book clubs: one API wrapper and repository, and the state holders the club pages share. */
export const bookClubRegistrations: Registration[] = [
  derivedFrom(
    BookClubApi,
    [ApiClient, TokenStorage],
    (client, tokens) => new BookClubApi(client, tokens),
  ),
  derived(BookClubRepository, BookClubApi, (api) => new BookClubRepositoryImpl(api)),
  stateHolder(MyClubsProvider, BookClubRepository, (repository) => new MyClubsProvider(repository)),
  stateHolder(
    ThreadListProvider,
    BookClubRepository,
    (repository) => new ThreadListProvider(repository),
  ),
  stateHolder(
    ThreadPostsProvider,
    BookClubRepository,
    (repository) => new ThreadPostsProvider(repository),
  ),
  stateHolder(
    ThreadSearchProvider,
    BookClubRepository,
    (repository) => new ThreadSearchProvider(repository),
  ),
];
