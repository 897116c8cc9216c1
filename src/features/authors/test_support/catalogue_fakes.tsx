/* Test doubles for the authors' and publishers' screens: hand-answered repositories and a harness. */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { BaseAddressContext } from '../../../app_config';
import { ApiResult } from '../../../core/error/api_result';
import type { JsonObject } from '../../../core/network/json';
import { ServiceScope, type Registration } from '../../../di/service_scope';
import { ServiceScopeProvider } from '../../../di/service_scope_context';
import { Book } from '../../books/domain/models/book';
import { PagedList, PaginationMeta } from '../../books/domain/models/pagination';
import { BookRepository } from '../../books/domain/repositories/book_repository';
import type { Author } from '../domain/models/author';
import { AuthorRepository } from '../domain/repositories/author_repository';

/** Calls wait until the test answers them, oldest first. */
class AnswerQueue<T> {
  /**
   * The resolve functions of the open calls, in the order the calls were made.
   */
  private readonly _pending: ((result: T) => void)[] = [];
  wait(): Promise<T> {
    // The promise runs this function at once, so the call is already in the queue when wait
    // returns and can be answered straight away.
    return new Promise((resolve) => this._pending.push(resolve));
  }
  answer(result: T): void {
    const next = this._pending.shift();
    // An answer given before its call would otherwise be lost and the test would hang later;
    // throwing here shows the wrong order where it happens.
    if (!next) throw new Error('no call is waiting for an answer');
    next(result);
  }
}

/**
 * Keeps list and details calls apart, in both the records and the queues, so answering one kind
 * never resolves a call of the other.
 */
export class FakeAuthorRepository extends AuthorRepository {
  readonly listCalls: [number, number, string | undefined][] = [];
  readonly detailCalls: number[] = [];
  readonly lists = new AnswerQueue<ApiResult<PagedList<Author>>>();
  readonly details = new AnswerQueue<ApiResult<JsonObject>>();

  fetchAuthors(limit: number, page: number, search?: string) {
    this.listCalls.push([limit, page, search]);
    return this.lists.wait();
  }
  fetchAuthorDetailsRaw(id: number) {
    this.detailCalls.push(id);
    return this.details.wait();
  }
}

/**
 * Records the arguments as they come and holds each list call open; asking for a single book's
 * details throws, so such a request cannot pass unnoticed.
 */
export class FakeBookRepository extends BookRepository {
  readonly calls: unknown[][] = [];
  readonly lists = new AnswerQueue<ApiResult<PagedList<Book>>>();

  fetchBooks(...args: unknown[]) {
    this.calls.push(args);
    return this.lists.wait();
  }
  fetchBookDetails(): never {
    throw new Error('not used by the catalogue pages');
  }
}

/**
 * The comma after T is needed in a .tsx file, where a bare <T> would be read as the start of an
 * element.
 */
export const pageOf = <T,>(items: T[], currentPage: number, totalPages: number, total = 0) =>
  ApiResult.success(new PagedList(items, new PaginationMeta(total, currentPage, totalPages, 10)));

export const book = (id: number, title: string) =>
  Book.fromListJson({ id, title, authors: [{ firstNameMr: 'लेखक' }] });

/**
 * The base address renderWithScope provides; a test that expects a full image address has to build
 * on the same value.
 */
export const BASE_ADDRESS = 'https://portal.test';

/** Renders the view inside the theme, the base address and a scope of the given registrations. */
export function renderWithScope(view: ReactElement, registrations: Registration[]) {
  // A new scope for each call, so state holders registered here are not shared between two
  // renders.
  const scope = new ServiceScope(registrations);
  return render(
    <PaperProvider>
      <BaseAddressContext.Provider value={BASE_ADDRESS}>
        <ServiceScopeProvider scope={scope}>{view}</ServiceScopeProvider>
      </BaseAddressContext.Provider>
    </PaperProvider>,
  );
}
