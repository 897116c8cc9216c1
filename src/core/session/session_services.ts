import { ApiClient } from '@/core/network/api_client';
import { TokenStorage } from '@/core/storage/token_storage';
import { derivedFrom, type Registration } from '@/di/service_scope';
import { SessionWatcher } from './session_watcher';

/** The session watcher hears every reply of the one ApiClient, so every bearer call meets it. */
export const sessionRegistrations: Registration[] = [
  derivedFrom(SessionWatcher, [ApiClient, TokenStorage], (client, tokens) => {
    const watcher = new SessionWatcher(tokens);
    client.observeReplies((reply) => void watcher.report(reply));
    return watcher;
  }),
];
