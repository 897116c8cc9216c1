import { ApiClient } from '@/core/network/api_client';
import { DevicePicturePicker } from '@/core/platform/picture_picker';
import { PicturePicker } from '@/core/platform/picture_picker_types';
import { sessionRegistrations } from '@/core/session/session_services';
import { createDeviceTokenStores, TokenStorage } from '@/core/storage/token_storage';
import { authRegistrations } from '@/features/auth/auth_services';
import { authorRegistrations } from '@/features/authors/authors_services';
import { bookClubRegistrations } from '@/features/book_clubs/book_clubs_services';
import { bookScannerRegistrations } from '@/features/book_scanner/book_scanner_services';
import { bookRegistrations, contributionRegistrations } from '@/features/books/books_services';
import { homeRegistrations } from '@/features/home/home_services';
import { publisherRegistrations } from '@/features/publishers/publishers_services';
import { shared, type Registration } from './service_scope';

/**
 * The application's object graph, in dependency order: the one ApiClient, token storage and
 * picture picker, then per feature its
 * API wrapper, repository and state holders. Everything is built on first lookup.
 */
export function buildGlobalProviders(
  baseAddress: string,
  tokenStorage: () => TokenStorage = () => new TokenStorage(createDeviceTokenStores()),
): Registration[] {
  return [
    shared(ApiClient, () => new ApiClient(baseAddress)),
    shared(TokenStorage, tokenStorage),
    shared(PicturePicker, () => new DevicePicturePicker()),
    ...sessionRegistrations,
    ...bookRegistrations,
    ...authorRegistrations,
    ...publisherRegistrations,
    ...authRegistrations,
    ...contributionRegistrations,
    ...homeRegistrations,
    ...bookClubRegistrations,
    ...bookScannerRegistrations,
  ];
}
