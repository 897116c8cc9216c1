import { ApiResult } from '@/core/error/api_result';
import type { JsonObject, JsonValue } from '@/core/network/json_value';
import { parseReply } from '@/core/error/parse_reply';
import { PagedList, PaginationMeta } from '@/core/paging/pagination';
import { Publisher } from '@/features/publishers/domain/models/publisher';
import { PublisherRepository } from '@/features/publishers/domain/repositories/publisher_repository';
import type { PublisherApi } from './publisher_api';
import { JsonReader } from '@/core/network/json_reader';

export class PublisherRepositoryImpl extends PublisherRepository {
  constructor(private readonly _api: PublisherApi) {
    super();
  }

  async fetchPublishers(
    limit: number,
    page: number,
    search?: string,
  ): Promise<ApiResult<PagedList<Publisher>>> {
    const result = await this._api.list(limit, page, search);
    if (result.error) return ApiResult.failure(result.error);
    const [key, items, pagination] = findPublishers(result.data!);
    return parseReply(() => {
      const publishers = items.map((item, i) =>
        Publisher.fromJson(JsonReader.of(item, `${key}[${i}]`)),
      );
      const meta =
        pagination === undefined || pagination === null
          ? unpagedMeta(publishers.length, page, limit)
          : PaginationMeta.fromJson(JsonReader.of(pagination, 'pagination'));
      return new PagedList(publishers, meta);
    }, 'Failed to parse publishers: ');
  }
}

/** "publishers" with its pagination, else a bare array (arriving under "data"), else nothing. */
function findPublishers(body: JsonObject): [string, JsonValue[], JsonValue | undefined] {
  if (Array.isArray(body.publishers)) return ['publishers', body.publishers, body.pagination];
  if (Array.isArray(body.data)) return ['data', body.data, undefined];
  return ['publishers', [], undefined];
}

/**
 * Without pagination the reply is taken as the requested page of a list whose length is what
 * came back, so a full-sized reply leads to asking for the following pages.
 */
function unpagedMeta(n: number, page: number, limit: number): PaginationMeta {
  // A page size of 0 would give endless pages; one page is the only sensible reading then.
  const totalPages = n === 0 || limit <= 0 ? 1 : Math.ceil(n / limit);
  return new PaginationMeta(n, page, totalPages, limit);
}
