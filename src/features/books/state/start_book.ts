import { loadFeatureProviders } from '@/di/providers_setup';
import type { ServiceScope } from '@/di/service_scope';
import type { Book } from '@/features/books/domain/models/book';
import { BookRepository } from '@/features/books/domain/repositories/book_repository';
import { openedArgument } from '@/routing/start_address';
import type { StartBook } from './book_detail_provider';

/** How long the app's first render waits for the book before it draws the page without it. */
export const START_BOOK_WAIT_MS = 1500;

/** The book the page was opened at (a deep link), read before any navigation. */
const openedBookId = Number(openedArgument(/^\/book\/([1-9][0-9]{0,14})$/));

export interface WaitedStartBook extends StartBook {
  /** Settles when the book has arrived, or after START_BOOK_WAIT_MS. */
  readonly ready: Promise<void>;
}

let start: { scope: ServiceScope; book: WaitedStartBook } | undefined;
let shown = false;

/**
 * The book of the address the page was opened at, asked for while the app's first render is
 * under way (index.html's start-up script has its reply on the way already). Its route waits
 * for it, so that the first commit draws the page with its book, picture included, instead of
 * a spinner, the whole tree's effects and then a second render. The same object until a page
 * has shown it (`startBookShown`); undefined for any other book and any later opening.
 */
export function startBookFor(scope: ServiceScope, bookId: number): WaitedStartBook | undefined {
  if (shown || bookId !== openedBookId) return undefined;
  if (start?.scope === scope) return start.book;
  let book: Book | undefined;
  const result = loadFeatureProviders()
    .then((registrations) => {
      scope.include(registrations); // as the page itself does; known keys are skipped
      return scope.get(BookRepository).fetchBookDetails(bookId);
    })
    .then(
      (reply) => {
        if (reply.isSuccess) book = reply.data;
        return reply;
      },
      () => undefined, // the wiring did not arrive: the page asks for the book itself
    );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ready = Promise.race([
    result,
    new Promise<void>((resolve) => (timer = setTimeout(resolve, START_BOOK_WAIT_MS))),
  ]).then(() => clearTimeout(timer));
  start = {
    scope,
    book: {
      result,
      ready,
      get book() {
        return book;
      },
    },
  };
  return start.book;
}

/** Called once a page has shown the start book: later openings load as usual. */
export function startBookShown(): void {
  shown = true;
  start = undefined;
}
