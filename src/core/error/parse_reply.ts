import { ApiError, ApiResult } from './api_result';
import { describeError } from './describe_error';
import { ErrorCodes } from './error_codes';

/**
 * Runs a reply's parse and turns a broken reply into a failure instead of an exception, so no
 * state holder waits forever on a repository that threw. The message is the parser's own, which
 * names the key path ("books[3].price: expected a decimal number, got …"), after the prefix; the
 * code is the repository's own for an unusable reply.
 */
export function parseReply<T>(
  parse: () => T,
  messagePrefix = '',
  code: number = ErrorCodes.noUsableReply,
): ApiResult<T> {
  try {
    return ApiResult.success(parse());
  } catch (error) {
    return ApiResult.failure(new ApiError(code, messagePrefix + describeError(error)));
  }
}
