import type { Book } from '@/features/books/domain/models/book';

export interface BookTileProps {
  book: Book;
  coverUrl: string | undefined;
  width: number;
  height: number;
  onOpen: (id: number) => void;
}

/** The lines a tile shows under its cover, and the name it is announced by. */
export interface BookTileText {
  title: string;
  /** '' when the book names no author. */
  authors: string;
  publisher: string | undefined;
  /** Every shown line in reading order, so the spoken name holds all the visible text. */
  label: string;
}

export function bookTileText(book: Book): BookTileText {
  const title = book.displayTitle;
  const authors = book.authorNames.join(', ');
  const publisher = book.publisher?.displayName;
  const label = [title, authors, publisher].filter((line) => line !== undefined && line !== '');
  return { title, authors, publisher, label: label.join(', ') };
}
