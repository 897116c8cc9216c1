import type { Book } from '@/features/books/domain/models/book';

/** What the books tab hands its grid; the same for the phone's and the browser's. */
export interface BooksGridProps {
  readonly books: readonly Book[];
  /** More pages exist: a loading cell follows the last book. */
  readonly hasMore: boolean;
  /** Where cover paths are resolved. */
  readonly baseAddress: string;
  readonly onOpen: (id: number) => void;
  /** Called on every scroll that ends near the grid's end (the caller drops repeats). */
  readonly onNearEnd: () => void;
}
