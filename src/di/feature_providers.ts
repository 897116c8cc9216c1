import { DevicePicturePicker } from '@/core/platform/picture_picker';
import { PicturePicker } from '@/core/platform/picture_picker_types';
import { authRegistrations } from '@/features/auth/auth_services';
import { authorRegistrations } from '@/features/authors/authors_services';
import { bookClubRegistrations } from '@/features/book_clubs/book_clubs_services';
import { bookScannerRegistrations } from '@/features/book_scanner/book_scanner_services';
import { bookRegistrations, contributionRegistrations } from '@/features/books/books_services';
import { articleRegistrations } from '@/features/home/home_services';
import { publisherRegistrations } from '@/features/publishers/publishers_services';
import { shared, type Registration } from './service_scope';

/**
 * Every feature the home tab does not show, in dependency order below the start-up graph of
 * providers_setup.ts (the ApiClient and TokenStorage they use stand there). Loaded by lazy
 * pages (`loadFeatureProviders`); tests add it to the start-up graph directly.
 */
export const featureRegistrations: readonly Registration[] = [
  shared(PicturePicker, () => new DevicePicturePicker()),
  ...bookRegistrations,
  ...authorRegistrations,
  ...publisherRegistrations,
  ...authRegistrations,
  ...contributionRegistrations,
  ...articleRegistrations,
  ...bookClubRegistrations,
  ...bookScannerRegistrations,
];
