import { ApiError, ApiResult } from './api_result';

/**
 * Runs a reply's parse and turns a broken reply into a failure instead of an exception, so no
 * state holder waits forever on a repository that threw. The message is the parser's own, which
 * names the key path ("books[3].price: expected a decimal number, got …").
 */
export function parseReply<T>(parse: () => T, messagePrefix = ''): ApiResult<T> {
  try {
    return ApiResult.success(parse());
  } catch (error) {
    const description = error instanceof Error ? error.message : String(error);
    return ApiResult.failure(new ApiError(-1, messagePrefix + description));
  }
}
