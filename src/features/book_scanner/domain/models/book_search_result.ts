import { type JsonValue } from '@/core/network/json_value';
import { JsonReader } from '@/core/network/json_reader';

/** One catalogue book found by the scanner search. */
export class BookSearchResult {
  constructor(
    readonly id: number,
    readonly titleMr: string,
    readonly titleEn: string,
    readonly authors: readonly string[],
    readonly isbn: string | undefined,
    readonly publisherName: string | undefined,
  ) {}

  /** Nearly every key has a default; a present value of the wrong type still fails. */
  static fromJson(json: JsonValue, path = ''): BookSearchResult {
    const r = JsonReader.of(json, path);
    // "authors" that is not an array (one text, say) names no author.
    const authors = Array.isArray(r.raw('authors'))
      ? r.objects('authors', (a) => a.optScalarText('name') ?? '').filter((name) => name !== '')
      : [];
    return new BookSearchResult(
      r.intOr('id', 0),
      r.textOr(['title_mr', 'titleMr', 'title'], ''),
      r.textOr(['title_en', 'titleEn'], ''),
      authors,
      r.optScalarText('isbn'),
      r.optText(['publisher_name', 'publisherName', 'publisher']),
    );
  }

  get displayTitle(): string {
    return this.titleMr !== '' ? this.titleMr : this.titleEn;
  }

  get authorsDisplay(): string {
    return this.authors.join(', ');
  }
}
