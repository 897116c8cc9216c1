/**
 * What went wrong, for telling the reader in their words: no answer in time, no connection, a
 * reply that could not be read, or a reply outside 200–299.
 */
export type ApiFailureKind = 'timeout' | 'connection' | 'unreadable' | 'status';

/**
 * One failed call: an HTTP status, -1 when no usable reply exists, or a repository's own code.
 * `code` and `message` are what logs and state holders rely on; `kind` and `portalMessage` (the
 * portal's own text from a refused reply's body) only serve the text a reader is shown.
 */
export class ApiError {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly kind?: ApiFailureKind,
    readonly portalMessage?: string,
  ) {}

  toString(): string {
    return `ApiError(code: ${this.code}, message: ${this.message})`;
  }
}

/**
 * The outcome of one call. A failure carries an error; a success carries its data, or nothing
 * for operations without a value (deletions).
 */
export class ApiResult<T> {
  private constructor(
    readonly data: T | undefined,
    readonly error: ApiError | undefined,
  ) {}

  static success<T>(data: T): ApiResult<T>;
  static success(): ApiResult<void>;
  static success<T>(data?: T): ApiResult<T> {
    return new ApiResult<T>(data, undefined);
  }

  static failure<T = never>(error: ApiError): ApiResult<T> {
    return new ApiResult<T>(undefined, error);
  }

  get isSuccess(): boolean {
    return this.error === undefined;
  }

  /** Calls exactly one of the two and returns what it returns. */
  when<R>(failure: (error: ApiError) => R, success: (data: T) => R): R {
    return this.error !== undefined ? failure(this.error) : success(this.data as T);
  }

  /** The same failure, or the success data turned by `convert`. */
  map<U>(convert: (data: T) => U): ApiResult<U> {
    return this.error !== undefined
      ? ApiResult.failure<U>(this.error)
      : ApiResult.success<U>(convert(this.data as T));
  }
}
