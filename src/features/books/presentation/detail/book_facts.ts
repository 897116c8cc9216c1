import { AppColors } from '@/core/theme/app_colors';
import { NumberLocalizationUtils } from '@/core/utils/number_localization';
import type { Book } from '@/features/books/domain/models/book';

export interface BookFact {
  readonly label: string;
  /** "-" when the book has no value for it. */
  readonly value: string;
}

const MISSING = '-';

/** No decimals for a whole price (to within a millionth), else exactly two: 250, 250.50. */
export function formatPrice(price: number): string {
  const fraction = price - Math.trunc(price);
  return Math.abs(fraction) < 0.000001 ? price.toFixed(0) : price.toFixed(2);
}

const shown = (value: string | undefined) =>
  value === undefined || value.trim() === '' ? MISSING : value;

const inMarathiDigits = (n: number | undefined) =>
  n === undefined ? undefined : NumberLocalizationUtils.toMarathiNumber(n);

/** The rows of the book page's facts table, in their order. */
export function bookFacts(book: Book): BookFact[] {
  return [
    { label: 'लेखक', value: shown(book.authorNames.join(', ')) },
    { label: 'प्रकाशन', value: shown(book.publisher?.displayName) },
    { label: 'प्रकाशन वर्ष', value: shown(inMarathiDigits(book.publicationYear)) },
    { label: 'पृष्ठ संख्या', value: shown(inMarathiDigits(book.pageCount)) },
    { label: 'किंमत', value: shown(book.price === undefined ? undefined : formatPrice(book.price)) },
    { label: 'आयएसबीएन', value: shown(book.isbn) },
    { label: 'साहित्यप्रकार', value: shown(book.bookCategoryMr) },
    { label: 'मूळ भाषा', value: shown(book.originalLanguage) },
  ];
}

export interface BookLink {
  readonly url: string;
  readonly label: string;
  readonly color: string;
}

/** The book's links that are not blank, in the order printed, e-book, audiobook. */
export function bookLinks(book: Book): BookLink[] {
  const links: [string | undefined, string, string][] = [
    [book.physicalBookLink, 'खरेदी (मुद्रित)', AppColors.blue500],
    [book.ebookLink, 'ई-पुस्तक', AppColors.green500],
    [book.audiobookLink, 'ऑडिओबुक', AppColors.deepOrange500],
  ];
  return links
    .filter(
      (link): link is [string, string, string] => link[0] !== undefined && link[0].trim() !== '',
    )
    .map(([url, label, color]) => ({ url, label, color }));
}

/** Carousel addresses: every image, else the cover alone, else none. */
export function bookImagePaths(book: Book): readonly string[] {
  if (book.imagePaths.length > 0) return book.imagePaths;
  return book.coverImagePath === undefined ? [] : [book.coverImagePath];
}
