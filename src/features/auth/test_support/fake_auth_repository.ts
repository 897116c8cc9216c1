/* A hand-driven AuthRepository for state holder and screen tests. */
import type { ApiResult } from '@/core/error/api_result';
import type { JsonObject } from '@/core/network/json_value';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

/**
 * The executor given to a Promise runs synchronously, so `resolve` is assigned before it is
 * returned; the `!` tells the compiler so.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Login and saveLogin answer when the test resolves them; every call is recorded. */
export class FakeAuthRepository extends AuthRepository {
  /**
   * A promise settles once. Repeated calls share this reply until a test puts a new `deferred()`
   * in the field.
   */
  loginReply = deferred<ApiResult<JsonObject>>();
  saveReply = deferred<ApiResult<void>>();
  readonly calls: unknown[][] = [];

  override login(email: string, password: string): Promise<ApiResult<JsonObject>> {
    // Recorded before the reply is settled, so a test can check the call while the login is still
    // pending.
    this.calls.push(['login', email, password]);
    return this.loginReply.promise;
  }

  override saveLogin(data: JsonObject): Promise<ApiResult<void>> {
    this.calls.push(['saveLogin', data]);
    return this.saveReply.promise;
  }

  /**
   * Returning `never` lets one function stand in for methods of differing result types. It throws
   * at the call itself instead of giving a rejected promise.
   */
  override register = notUsedByLogin;
  override saveTempToken = notUsedByLogin;
  override saveTempRefreshToken = notUsedByLogin;
  override saveTempUser = notUsedByLogin;
  override clearTempUser = notUsedByLogin;
  override verifyOtp = notUsedByLogin;
  override resendOtp = notUsedByLogin;
}

function notUsedByLogin(): never {
  throw new Error('not part of the login flow');
}
