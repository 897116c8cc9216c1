import { ApiError, ApiResult } from '@/core/error/api_result';
import type { JsonObject, JsonValue } from '@/core/network/json_value';
import { ErrorCodes } from '@/core/error/error_codes';
import { parseReply } from '@/core/error/parse_reply';
import { PagedList, PaginationMeta } from '@/core/paging/pagination';
import { Author } from '@/features/authors/domain/models/author';
import { AuthorRepository } from '@/features/authors/domain/repositories/author_repository';
import type { AuthorApi } from './author_api';
import { JsonReader } from '@/core/network/json_reader';

const UNEXPECTED_REPLY = 'Unexpected authors response';

/** Where a list reply keeps its authors, and its pagination object when the server pages. */
interface AuthorsReply {
  readonly key: string;
  readonly items: JsonValue[];
  readonly pagination?: JsonValue;
}

/**
 * The portal either pages the authors itself ("users" + "pagination") or sends every author
 * at once. Its first reply decides: without pagination that list is kept for the life of the
 * app, and every later page and search is served from it on the device.
 */
export class AuthorRepositoryImpl extends AuthorRepository {
  private _serverPaged: boolean | undefined;
  private _cachedAuthors: readonly Author[] | undefined;

  constructor(private readonly _api: AuthorApi) {
    super();
  }

  async fetchAuthors(
    limit: number,
    page: number,
    search?: string,
  ): Promise<ApiResult<PagedList<Author>>> {
    if (this._serverPaged === false && this._cachedAuthors) {
      return ApiResult.success(this._pageOf(this._cachedAuthors, limit, page, search));
    }
    const result = await this._api.list(limit, page, search);
    if (result.error) return ApiResult.failure(result.error);
    const reply = this._findAuthors(result.data!);
    if (!reply) return ApiResult.failure(new ApiError(ErrorCodes.noUsableReply, UNEXPECTED_REPLY));

    const parsed = parseReply(
      () => ({
        authors: reply.items.map((item, i) =>
          Author.fromJson(JsonReader.of(item, `${reply.key}[${i}]`)),
        ),
        meta:
          reply.pagination === undefined || reply.pagination === null
            ? undefined
            : PaginationMeta.fromJson(JsonReader.of(reply.pagination, 'pagination')),
      }),
      'Failed to parse authors: ',
    );
    if (parsed.error) return ApiResult.failure(parsed.error);
    const { authors, meta } = parsed.data!;
    if (meta) {
      this._serverPaged = true;
      return ApiResult.success(new PagedList(authors, meta));
    }
    this._serverPaged = false;
    this._cachedAuthors = authors;
    return ApiResult.success(this._pageOf(authors, limit, page, search));
  }

  fetchAuthorDetailsRaw(id: number): Promise<ApiResult<JsonObject>> {
    return this._api.details(id);
  }

  private _findAuthors(body: JsonObject): AuthorsReply | undefined {
    if (Array.isArray(body.users)) {
      return { key: 'users', items: body.users, pagination: body.pagination };
    }
    // A bare array reply arrives wrapped under "data".
    if (Array.isArray(body.data)) return { key: 'data', items: body.data };
    const keys = Object.keys(body);
    if (keys.length === 0) return undefined;
    const first = body[keys[0]];
    return Array.isArray(first) ? { key: keys[0], items: first } : undefined;
  }

  /** One page of the cached list; a search matches the English name parts only. */
  private _pageOf(
    authors: readonly Author[],
    limit: number,
    page: number,
    search: string | undefined,
  ): PagedList<Author> {
    const needle = search?.trim().toLowerCase();
    const kept = needle
      ? authors.filter((a) =>
          [a.firstNameEn, a.middleNameEn, a.lastNameEn].some((name) =>
            (name ?? '').toLowerCase().includes(needle),
          ),
        )
      : authors;
    const n = kept.length;
    const start = limit * (page - 1);
    const end = Math.min(n, limit * page);
    const items = start < n ? kept.slice(start, end) : [];
    // A page size of 0 would give endless pages; it only comes from a server's bad counters.
    const totalPages = limit > 0 ? Math.ceil(n / limit) : 1;
    return new PagedList(items, new PaginationMeta(n, page, totalPages, limit));
  }
}
