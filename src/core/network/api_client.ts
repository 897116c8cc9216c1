import { ApiError, ApiResult, type ApiFailureKind } from '@/core/error/api_result';
import { ErrorCodes } from '@/core/error/error_codes';
import type { DeviceFile } from '@/core/platform/device_file';
import {
  LOG_MESSAGE_LIMIT,
  Logger,
  maskCredentialMember,
  maskCredentialsInText,
} from '@/core/utils/logger';
import { reasonPhrase } from './http_status_phrases';
import { encodeJson, isJsonObject, type JsonObject, type JsonValue } from './json_value';
import { decodeJson } from './json_parser';
import { decodeReplyText } from './reply_text_decoder';

export interface ApiClientOptions {
  /** The transport; the platform's global fetch unless a test hands in its own. */
  fetch?: typeof fetch;
  logger?: Logger;
  timeoutMs?: number;
}

/** Every request kind waits at most this long (multipart: until the reply begins). */
export const DEFAULT_TIMEOUT_MS = 15_000;

export const TIMEOUT_MESSAGE = 'Timeout: Future not completed';

type Method = 'GET' | 'POST' | 'DELETE';

/** What a reply observer learns of one exchange: the status and the headers that were sent. */
export interface ReplyReport {
  readonly status: number;
  readonly requestHeaders: Readonly<Record<string, string>>;
}

export type ReplyObserver = (report: ReplyReport) => void;

export interface GetOptions {
  /**
   * For an address asked again and again (a poll): when the reply's text is the same as the last
   * one's, the value parsed then is returned again (the same object) and the log says so instead
   * of printing it, so an unchanged reply costs almost nothing.
   */
  readonly reuseUnchanged?: boolean;
}

/** How many addresses keep their last reply for `reuseUnchanged`. */
const KEPT_REPLIES = 8;

/** How much of an exchange the time limit covers. */
type Limit = 'wholeReply' | 'replyStart';

interface Reply {
  status: number;
  reasonPhrase: string;
  text: string;
  body: ParsedBody;
  /** The text is the one of the kept reply, whose parsed body this is. */
  unchanged?: boolean;
}

/** The reply text parsed once, for both the log and the mapping. */
type ParsedBody =
  { kind: 'empty' } | { kind: 'json'; value: JsonValue } | { kind: 'invalid'; error: unknown };

class TimeoutError extends Error {
  constructor() {
    super(TIMEOUT_MESSAGE);
  }
}

const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

/**
 * The one HTTP client of the app. Joins the base address and a path, sends the request with a
 * time limit, logs request, reply and failure (credentials masked), and turns every outcome into
 * an ApiResult: it never throws. It adds no Authorization header; API wrappers pass their own.
 */
export class ApiClient {
  private readonly _fetch: typeof fetch;
  private readonly _logger: Logger;
  private readonly _timeoutMs: number;
  private readonly _observers = new Set<ReplyObserver>();
  /** The last successful reply per address asked with `reuseUnchanged`, oldest first. */
  private readonly _keptReplies = new Map<string, Reply>();

  constructor(
    readonly baseAddress: string,
    options: ApiClientOptions = {},
  ) {
    // Looked up per call, so a fetch installed after start-up (or a test's spy) is used.
    this._fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this._logger = options.logger ?? Logger.shared;
    this._timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  /**
   * Tells the observer of every reply that arrives (not of transport failures); the results the
   * callers get stay as they are. Returns the function that stops the reports.
   */
  observeReplies(observer: ReplyObserver): () => void {
    this._observers.add(observer);
    return () => this._observers.delete(observer);
  }

  get(
    path: string,
    headers?: Record<string, string>,
    query?: Record<string, string>,
    options: GetOptions = {},
  ): Promise<ApiResult<JsonObject>> {
    return this._guarded('GET', path, query, async (address) => {
      this._logRequest('GET', address, headers);
      const kept = options.reuseUnchanged ? this._keptReplies.get(address) : undefined;
      const reply = await this._exchange(address, { method: 'GET', headers }, 'wholeReply', kept);
      if (options.reuseUnchanged) this._keep(address, reply);
      this._logResponse('GET', address, reply);
      this._report(reply, headers);
      return this._mapResponse(reply);
    });
  }

  delete(path: string, headers?: Record<string, string>): Promise<ApiResult<JsonObject>> {
    return this._guarded('DELETE', path, undefined, async (address) => {
      this._logRequest('DELETE', address, headers);
      const reply = await this._exchange(address, { method: 'DELETE', headers }, 'wholeReply');
      this._logResponse('DELETE', address, reply);
      this._report(reply, headers);
      return this._mapResponse(reply);
    });
  }

  post(
    path: string,
    body: JsonObject,
    headers?: Record<string, string>,
  ): Promise<ApiResult<JsonObject>> {
    return this._guarded('POST', path, undefined, async (address) => {
      const allHeaders = withDefaultContentType(headers);
      const text = encodeJson(body);
      this._logRequest('POST', address, allHeaders, body);
      const reply = await this._exchange(
        address,
        { method: 'POST', headers: allHeaders, body: text },
        'wholeReply',
      );
      this._logResponse('POST', address, reply);
      this._report(reply, allHeaders);
      return mapObjectReply(reply);
    });
  }

  multipartPost(
    path: string,
    fields: Record<string, string>,
    file: DeviceFile | undefined,
    fileField: string,
    headers?: Record<string, string>,
  ): Promise<ApiResult<JsonObject>> {
    return this._guarded('POST', path, undefined, async (address) => {
      this._logMultipartRequest(address, fields, file !== undefined);
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      if (file !== undefined) appendFile(form, fileField, file);
      // No Content-Type of our own: the transport writes it with the form's boundary.
      const reply = await this._exchange(
        address,
        { method: 'POST', headers, body: form },
        'replyStart',
      );
      this._logResponse('POST', address, reply);
      this._report(reply, headers);
      return mapObjectReply(reply);
    });
  }

  /**
   * Runs one request; every failure inside (address, transport, time limit, decoding, parsing,
   * a wrongly shaped body) is logged and returned as an ApiError with code -1.
   */
  private async _guarded(
    method: Method,
    path: string,
    query: Record<string, string> | undefined,
    run: (address: string) => Promise<ApiResult<JsonObject>>,
  ): Promise<ApiResult<JsonObject>> {
    let address = this.baseAddress + path;
    try {
      address = this._address(path, query);
      return await run(address);
    } catch (error) {
      const description = error instanceof TimeoutError ? TIMEOUT_MESSAGE : describeFailure(error);
      this._logError(method, address, description);
      return ApiResult.failure(
        new ApiError(ErrorCodes.noUsableReply, description, failureKindOf(error)),
      );
    }
  }

  /** Base address and path joined as they are; a query replaces the URL's own, form-encoded. */
  private _address(path: string, query: Record<string, string> | undefined): string {
    const url = new URL(this.baseAddress + path);
    if (query !== undefined && Object.keys(query).length > 0) {
      url.search = Object.entries(query)
        .map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`)
        .join('&');
    }
    return url.href;
  }

  private _keep(address: string, reply: Reply): void {
    this._keptReplies.delete(address);
    if (!isSuccessStatus(reply.status) || reply.body.kind !== 'json') return;
    this._keptReplies.set(address, reply);
    if (this._keptReplies.size > KEPT_REPLIES) {
      this._keptReplies.delete(this._keptReplies.keys().next().value!);
    }
  }

  /**
   * Sends the request and reads and decodes the reply within the time limit; a text equal to the
   * `kept` reply's takes its parsed body.
   */
  private async _exchange(
    address: string,
    init: RequestInit,
    limit: Limit,
    kept?: Reply,
  ): Promise<Reply> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new TimeoutError());
        controller.abort();
      }, this._timeoutMs);
    });
    try {
      const response = await Promise.race([
        this._fetch(address, { ...init, signal: controller.signal }).catch((error: unknown) => {
          throw markedAsConnectionFailure(error);
        }),
        expired,
      ]);
      // A multipart reply has begun: its body is read to the end without a limit.
      if (limit === 'replyStart') clearTimeout(timer);
      const reading = response.arrayBuffer();
      const bytes = limit === 'wholeReply' ? await Promise.race([reading, expired]) : await reading;
      const text = decodeReplyText(new Uint8Array(bytes), response.headers.get('content-type'));
      const unchanged = kept !== undefined && kept.status === response.status && kept.text === text;
      return {
        status: response.status,
        reasonPhrase: reasonPhrase(response.status, response.statusText),
        text,
        body: unchanged ? kept.body : parseBody(text),
        unchanged,
      };
    } finally {
      clearTimeout(timer);
    }
  }

  /** GET and DELETE: any JSON body is accepted; a non-object is wrapped under "data". */
  private _mapResponse(reply: Reply): ApiResult<JsonObject> {
    if (!isSuccessStatus(reply.status)) {
      // The reply's own text; a blank one would leave the reader a failure without a message.
      const message = reply.text.trim() === '' ? `Server error: ${reply.reasonPhrase}` : reply.text;
      return ApiResult.failure(
        new ApiError(reply.status, message, 'status', portalMessageOf(reply.body)),
      );
    }
    const value = jsonOf(reply.body, {});
    return ApiResult.success(isJsonObject(value) ? value : { data: value });
  }

  /** An observer's own fault must not change the caller's result. */
  private _report(reply: Reply, headers: Record<string, string> | undefined): void {
    const report: ReplyReport = { status: reply.status, requestHeaders: { ...headers } };
    for (const observer of [...this._observers]) {
      try {
        observer(report);
      } catch (error) {
        this._logger.error(`Reply observer failed: ${describeFailure(error)}`);
      }
    }
  }

  private _logRequest(
    method: Method,
    address: string,
    headers: Record<string, string> | undefined,
    body?: JsonObject,
  ): void {
    this._logger.info(`📤 ${method} ${address}`);
    // Masked and formatted when written, as replies are: a poll every 10 s pays nothing for them.
    if (headers !== undefined && Object.keys(headers).length > 0) {
      this._logger.debug(() => `Headers: ${this._prettyPrintJson(headers)}`);
    }
    if (body !== undefined) {
      this._logger.debug(() => `Body: ${this._prettyPrintJson(body)}`);
    }
  }

  private _logMultipartRequest(
    address: string,
    fields: Record<string, string>,
    hasFile: boolean,
  ): void {
    this._logger.info(`📤 POST ${address} [MULTIPART]`);
    this._logger.debug(() => `Fields: ${this._prettyPrintJson(fields)}`);
    if (hasFile) this._logger.debug('Contains file upload');
  }

  private _logResponse(method: Method, address: string, reply: Reply): void {
    const mark = isSuccessStatus(reply.status) ? '✅' : '❌';
    this._logger.info(`${mark} ${method} ${address} - Status: ${reply.status}`);
    if (reply.unchanged) {
      this._logger.debug(
        `Response: unchanged since the last reply (${reply.text.length} characters)`,
      );
    } else if (reply.text.length > LOG_MESSAGE_LIMIT) {
      // Formatting a huge reply whole for a line that is cut at 8 KB would hold up the page.
      const head = reply.text.slice(0, LOG_MESSAGE_LIMIT - 64);
      const rest = reply.text.length - head.length;
      this._logger.debug(
        () => `Response (raw): ${maskCredentialsInText(head)}… ${rest} more characters`,
      );
    } else if (reply.body.kind === 'json') {
      const value = reply.body.value;
      // Formatted when written: a large reply must not hold up its caller.
      this._logger.debug(() => `Response: ${this._prettyPrintJson(value)}`);
    } else if (reply.body.kind === 'invalid') {
      const text = reply.text;
      this._logger.debug(() => `Response (raw): ${maskCredentialsInText(text)}`);
    }
  }

  private _logError(method: Method, address: string, description: string): void {
    this._logger.error(`💥 ${method} ${address} - Error: ${description}`);
  }

  /**
   * Two-space indented JSON with credentials and personal fields masked; a value that cannot be
   * encoded is written as its text form.
   */
  private _prettyPrintJson(value: unknown): string {
    try {
      return encodeJson(value, 2, maskCredentialMember);
    } catch {
      return String(value);
    }
  }
}

function parseBody(text: string): ParsedBody {
  if (text.length === 0) return { kind: 'empty' };
  try {
    return { kind: 'json', value: decodeJson(text) };
  } catch (error) {
    return { kind: 'invalid', error };
  }
}

/** The parsed value; an empty body gives `empty`, an unparsable one throws its parse error. */
function jsonOf(body: ParsedBody, empty: JsonValue | undefined): JsonValue {
  switch (body.kind) {
    case 'json':
      return body.value;
    case 'invalid':
      throw body.error;
    case 'empty':
      if (empty === undefined) throw new SyntaxError('Unexpected end of JSON input');
      return empty;
  }
}

/** POST and multipart: a 2xx body must be a JSON object; other statuses quote the phrase. */
function mapObjectReply(reply: Reply): ApiResult<JsonObject> {
  if (!isSuccessStatus(reply.status)) {
    const message = `Server error: ${reply.reasonPhrase}`;
    return ApiResult.failure(
      new ApiError(reply.status, message, 'status', portalMessageOf(reply.body)),
    );
  }
  const value = jsonOf(reply.body, undefined);
  if (!isJsonObject(value)) {
    throw new TypeError(`Expected a JSON object in the reply body, got ${kindOf(value)}`);
  }
  return ApiResult.success(value);
}

/** The JSON kind of a value, without its content (a body may carry credentials). */
function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return 'a string';
  if (typeof value === 'boolean') return 'a boolean';
  return 'a number';
}

/** "Content-Type: application/json" unless the caller names a content type of its own. */
function withDefaultContentType(
  headers: Record<string, string> | undefined,
): Record<string, string> {
  const callerSetsType = Object.keys(headers ?? {}).some((k) => k.toLowerCase() === 'content-type');
  return callerSetsType ? { ...headers } : { 'Content-Type': 'application/json', ...headers };
}

/**
 * The file part: the file's base name and type application/octet-stream. A web file is a Blob;
 * on a phone, the platform's FormData reads a `{ uri, name, type }` part from the device.
 */
function appendFile(form: FormData, fileField: string, file: DeviceFile): void {
  const fileName = baseName(file.name) || baseName(file.uri);
  const type = 'application/octet-stream';
  if (file.blob !== undefined) {
    form.append(fileField, new Blob([file.blob], { type }), fileName);
  } else {
    form.append(fileField, { uri: file.uri, name: fileName, type } as unknown as Blob);
  }
}

function baseName(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  return withoutQuery.slice(
    Math.max(withoutQuery.lastIndexOf('/'), withoutQuery.lastIndexOf('\\')) + 1,
  );
}

/** Form-style encoding: UTF-8 percent-encoding of all but A–Z a–z 0–9 * - . _, a blank as "+". */
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * The failure's own description, with the transport's underlying cause when it names one. Errors
 * are recognised by shape: the transport may create them in another realm.
 */
function describeFailure(error: unknown): string {
  const message = messageOf(error);
  if (message === undefined) return String(error);
  const cause = messageOf((error as { cause?: unknown }).cause);
  return cause && !message.includes(cause) ? `${message}: ${cause}` : message;
}

function messageOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { message, name } = error as { message?: unknown; name?: unknown };
  if (typeof message === 'string' && message) return message;
  return typeof name === 'string' ? name : undefined;
}

/** The portal explains a refusal in a JSON body's text "message" (Marathi, for the reader). */
function portalMessageOf(body: ParsedBody): string | undefined {
  if (body.kind !== 'json' || !isJsonObject(body.value)) return undefined;
  const message = body.value.message;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : undefined;
}

// Transport failures are told apart from a reply that could not be read without changing the
// error itself, whose text is the logged message.
const connectionFailures = new WeakSet<object>();

function markedAsConnectionFailure(error: unknown): unknown {
  if (typeof error === 'object' && error !== null) connectionFailures.add(error);
  return error;
}

function failureKindOf(error: unknown): ApiFailureKind {
  if (error instanceof TimeoutError) return 'timeout';
  if (typeof error === 'object' && error !== null && connectionFailures.has(error)) {
    return 'connection';
  }
  return 'unreadable';
}
