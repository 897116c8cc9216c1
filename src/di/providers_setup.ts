import { ApiClient } from '@/core/network/api_client';
import { sessionRegistrations } from '@/core/session/session_services';
import { createDeviceTokenStores, TokenStorage } from '@/core/storage/token_storage';
import { homeFeedRegistrations } from '@/features/home/home_services';
import { fetchWithStartReply } from '@/routing/start_reply';
import { shared, type Registration } from './service_scope';

/**
 * The object graph the first page needs, in dependency order: the one ApiClient and token
 * storage, the session watcher and the home feed. Everything is built on first lookup; every
 * other feature's wiring arrives with the first lazy page (`loadFeatureProviders`).
 */
export function buildGlobalProviders(
  baseAddress: string,
  tokenStorage: () => TokenStorage = () => new TokenStorage(createDeviceTokenStores()),
): Registration[] {
  return [
    // On the web the opened page's first request may already be on its way (index.html).
    shared(ApiClient, () => new ApiClient(baseAddress, { fetch: fetchWithStartReply })),
    shared(TokenStorage, tokenStorage),
    ...sessionRegistrations,
    ...homeFeedRegistrations,
  ];
}

/**
 * Every other feature's API wrappers, repositories and state holders: a bundle of their own on
 * the web, fetched beside the first lazy page, which adds them to the scope before it shows.
 */
export function loadFeatureProviders(): Promise<readonly Registration[]> {
  return import('./feature_providers').then((module) => module.featureRegistrations);
}
