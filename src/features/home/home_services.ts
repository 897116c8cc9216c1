import { ApiClient } from '@/core/network/api_client';
import { TokenStorage } from '@/core/storage/token_storage';
import {
  derived,
  derivedFrom,
  stateHolder,
  stateHolderFrom,
  type Registration,
} from '@/di/service_scope';
import { ArticleInteractionApi } from './data/article_interaction_api';
import { ArticleInteractionRepositoryImpl } from './data/article_interaction_repository_impl';
import { HomeApi } from './data/home_api';
import { HomeRepositoryImpl } from './data/home_repository_impl';
import { ArticleInteractionRepository } from './domain/repositories/article_interaction_repository';
import { HomeRepository } from './domain/repositories/home_repository';
import { ArticleCommentsProvider } from './state/article_comments_provider';
import { ArticleLikesProvider } from './state/article_likes_provider';
import { HomeProvider } from './state/home_provider';

/** The home feed: part of the first page's wiring. */
export const homeFeedRegistrations: Registration[] = [
  derived(HomeApi, ApiClient, (client) => new HomeApi(client)),
  derived(HomeRepository, HomeApi, (api) => new HomeRepositoryImpl(api)),
  stateHolder(HomeProvider, HomeRepository, (repository) => new HomeProvider(repository)),
];

/** The likes and comments of the feed's articles (they read the app's TokenStorage). */
export const articleRegistrations: Registration[] = [
  derivedFrom(
    ArticleInteractionApi,
    [ApiClient, TokenStorage],
    (client, tokens) => new ArticleInteractionApi(client, tokens),
  ),
  derived(
    ArticleInteractionRepository,
    ArticleInteractionApi,
    (api) => new ArticleInteractionRepositoryImpl(api),
  ),
  stateHolderFrom(
    ArticleLikesProvider,
    [ArticleInteractionRepository, TokenStorage],
    (repository, tokens) => new ArticleLikesProvider(repository, tokens),
  ),
  stateHolderFrom(
    ArticleCommentsProvider,
    [ArticleInteractionRepository, TokenStorage],
    (repository, tokens) => new ArticleCommentsProvider(repository, tokens),
  ),
];
