/*
 * Builds contribution requests as portal JSON or as parsed models, and stands in for the
 * contribution repository in tests. Each fake method logs its arguments, then takes the oldest
 * entry of its own public queue, or a default success when that queue is empty. Tests push replies
 * straight onto the queues, and a pushed promise holds the call open until it settles.
 */
import { ApiResult } from '@/core/error/api_result';
import { encodeJson, type JsonObject } from '@/core/network/json_value';
import { decodeJson } from '@/core/network/json_parser';
import { ContributionRequest } from '@/features/books/domain/models/contribution_request';
import { BookContributionRepository } from '@/features/books/domain/repositories/book_contribution_repository';
import { JsonReader } from '@/core/network/json_reader';

/** A request object as the portal sends it, without the book it is about. */
export function testRequestJson(bookId: number, fields: JsonObject = {}): JsonObject {
  // The fields are spread last, so a test can replace any default; book 7 gives request id 70
  // unless fields name another id.
  return {
    id: bookId * 10,
    book_id: bookId,
    user_id: 5,
    role: 'poet',
    status: 'pending',
    createdAt: '2024-03-05T18:30:00Z',
    updatedAt: '2024-03-05T18:30:00Z',
    ...fields,
  };
}

/** A request as the portal would send it, with its book. */
export function testRequest(bookId: number, fields: JsonObject = {}): ContributionRequest {
  const json = testRequestJson(bookId, {
    book: { id: bookId, title_mr: `पुस्तक ${bookId}` },
    ...fields,
  });
  // Going through JSON text hands the model the values the real parser produces, not the raw
  // literals above.
  return ContributionRequest.fromJson(JsonReader.of(decodeJson(encodeJson(json))));
}

type Reply<T> = ApiResult<T> | Promise<ApiResult<T>>;

/** Answers from queues; an empty queue answers with an empty list or a created request. */
export class FakeContributionRepository extends BookContributionRepository {
  readonly listCalls: (string | undefined)[] = [];
  readonly submitCalls: { bookId: number; requestMessage?: string; role: string }[] = [];
  readonly pendingCalls: number[] = [];
  readonly lists: Reply<ContributionRequest[]>[] = [];
  readonly submits: Reply<ContributionRequest>[] = [];
  readonly pendings: Reply<ContributionRequest | undefined>[] = [];

  override async getUserRequests(status?: string) {
    this.listCalls.push(status);
    return this.lists.shift() ?? ApiResult.success([]);
  }

  override async submitRequest(bookId: number, requestMessage: string | undefined, role: string) {
    this.submitCalls.push({ bookId, requestMessage, role });
    // The default echoes the book id and role, but not the request message.
    return this.submits.shift() ?? ApiResult.success(testRequest(bookId, { role }));
  }

  override async checkPendingRequest(bookId: number) {
    this.pendingCalls.push(bookId);
    // Success holding undefined means that no request is pending; it is not a failure.
    return this.pendings.shift() ?? ApiResult.success(undefined);
  }
}
