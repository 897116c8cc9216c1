import { ApiClient } from '@/core/network/api_client';
import { PicturePicker } from '@/core/platform/picture_picker_types';
import { TokenStorage } from '@/core/storage/token_storage';
import { derived, derivedFrom, stateHolder, type Registration } from '@/di/service_scope';
import { BookScannerApi } from './data/book_scanner_api';
import { BookScannerRepositoryImpl } from './data/book_scanner_repository_impl';
import { BookScannerRepository } from './domain/repositories/book_scanner_repository';
import { BookScannerSearchProvider } from './state/book_scanner_search_provider';
import { BookScannerUploadProvider } from './state/book_scanner_upload_provider';
import { MyScansProvider } from './state/my_scans_provider';
import { MyStatsProvider } from './state/my_stats_provider';

/** The book scanner: API wrapper, repository and four state holders (the picture picker is the app's). */
export const bookScannerRegistrations: Registration[] = [
  derivedFrom(
    BookScannerApi,
    [ApiClient, TokenStorage],
    (client, tokens) => new BookScannerApi(client, tokens),
  ),
  derived(BookScannerRepository, BookScannerApi, (api) => new BookScannerRepositoryImpl(api)),
  stateHolder(
    BookScannerSearchProvider,
    BookScannerRepository,
    (repository) => new BookScannerSearchProvider(repository),
  ),
  {
    ...derivedFrom(
      BookScannerUploadProvider,
      [BookScannerRepository, PicturePicker],
      (repository, picker) => new BookScannerUploadProvider(repository, picker),
    ),
    // A state holder too: the scope disposes it when it ends.
    kind: 'stateHolder',
  },
  stateHolder(
    MyScansProvider,
    BookScannerRepository,
    (repository) => new MyScansProvider(repository),
  ),
  stateHolder(
    MyStatsProvider,
    BookScannerRepository,
    (repository) => new MyStatsProvider(repository),
  ),
];
