export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

/** One written entry: `lines` is the framed text, `message` what the caller asked to log. */
export interface LogEntry {
  level: LogLevel;
  time: string;
  message: string;
  lines: string[];
}

export type LogSink = (entry: LogEntry) => void;

export interface LoggerOptions {
  sink?: LogSink;
  /** The clock whose time of day stamps each entry. */
  now?: () => Date;
  /**
   * Writes entries in a task of their own, in order, once the main thread is idle, instead of
   * during the call, so that formatting a large reply for the log never delays the screen that
   * waits for it. Each entry keeps the time of its call.
   */
  deferred?: boolean;
}

/** A message, or a function that makes it when the entry is written (for costly messages). */
export type LogMessage = string | (() => string);

interface PendingEntry {
  level: LogLevel;
  time: string;
  message: LogMessage;
}

/** The fixed text that replaces a credential in the log. */
export const CREDENTIAL_MASK = '***';

const WRAP_WIDTH = 80;

/** Body and form keys whose values are credentials, at any depth. */
const CREDENTIAL_KEYS = new Set(['password', 'otp', 'accessToken', 'refreshToken', 'token']);

function isCredentialKey(key: string): boolean {
  // Header names are case-insensitive, so any spelling of Authorization is a credential.
  return CREDENTIAL_KEYS.has(key) || key.toLowerCase() === 'authorization';
}

/**
 * A copy of `value` in which every credential (the Authorization header, passwords, OTPs and
 * tokens, in objects and arrays at any depth) is replaced by the mask; the keys stay visible.
 */
export function maskCredentials<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => maskCredentials(item)) as T;
  if (typeof value !== 'object' || value === null) return value;
  // Only plain records are looked into; number literals and other instances are written as they are.
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const safe = isCredentialKey(key) ? CREDENTIAL_MASK : maskCredentials(item);
    // defineProperty keeps a "__proto__" key an own property, as it came.
    Object.defineProperty(masked, key, {
      value: safe,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return masked as T;
}

// A credential key and its value in JSON-like text, also when the text breaks off inside the
// value (a truncated reply): a quoted value up to its closing quote or the end, or a bare one.
const CREDENTIAL_IN_TEXT =
  /("(?:password|otp|accessToken|refreshToken|token|[Aa]uthorization)"\s*:\s*)("(?:[^"\\]|\\.)*(?:"|\\?$)|[^\s,}\]]+)/g;

/** Masks credentials in text that is not valid JSON (a raw reply body) the same way. */
export function maskCredentialsInText(text: string): string {
  return text.replace(CREDENTIAL_IN_TEXT, (_match, key: string) => `${key}"${CREDENTIAL_MASK}"`);
}

const LABELS: Record<LogLevel, string> = {
  debug: 'DEBUG',
  info: 'INFO',
  warning: 'WARNING',
  error: 'ERROR',
};

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** HH:mm:ss.SSS of the device's clock. */
function timeOfDay(date: Date): string {
  return (
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:` +
    `${twoDigits(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}

/** Splits each line of `message` into pieces of at most `width` UTF-16 units, never inside a surrogate pair. */
export function wrapLines(message: string, width = WRAP_WIDTH): string[] {
  const lines: string[] = [];
  for (const line of message.split('\n')) {
    let start = 0;
    while (line.length - start > width) {
      let end = start + width;
      const last = line.charCodeAt(end - 1);
      if (last >= 0xd800 && last <= 0xdbff) end--;
      lines.push(line.slice(start, end));
      start = end;
    }
    lines.push(line.slice(start));
  }
  return lines;
}

const consoleSink: LogSink = (entry) => {
  const text = entry.lines.join('\n');
  switch (entry.level) {
    case 'debug':
      console.debug(text);
      break;
    case 'info':
      console.info(text);
      break;
    case 'warning':
      console.warn(text);
      break;
    case 'error':
      console.error(text);
      break;
  }
};

/** The longest a deferred entry waits for an idle moment (a page kept busy, or hidden). */
const IDLE_WAIT_MS = 1000;

/**
 * Runs `callback` once the main thread is idle: a timer of 0 ms would run before the next frame
 * is painted and delay it by the cost of formatting a large reply. Where idle callbacks are not
 * available it runs after the current work.
 */
function whenIdle(callback: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback(callback, { timeout: IDLE_WAIT_MS });
  } else {
    setTimeout(callback, 0);
  }
}

/**
 * The app's debug log: every level is written in every build, each entry with its level and
 * the time of day, its message wrapped at 80 characters. Callers mask structured values with
 * `maskCredentials` before formatting them into a message.
 */
export class Logger {
  /** The log the app writes to when no other is handed in. */
  static readonly shared = new Logger({ deferred: true });

  private readonly _sink: LogSink;
  private readonly _now: () => Date;
  private readonly _deferred: boolean;
  private _pending: PendingEntry[] = [];

  constructor(options: LoggerOptions = {}) {
    this._sink = options.sink ?? consoleSink;
    this._now = options.now ?? (() => new Date());
    this._deferred = options.deferred ?? false;
  }

  debug(message: LogMessage): void {
    this._add('debug', message);
  }

  info(message: LogMessage): void {
    this._add('info', message);
  }

  warning(message: LogMessage): void {
    this._add('warning', message);
  }

  error(message: LogMessage): void {
    this._add('error', message);
  }

  /** Writes every entry still waiting (deferred loggers only). */
  flush(): void {
    const pending = this._pending;
    this._pending = [];
    for (const entry of pending) this._write(entry);
  }

  private _add(level: LogLevel, message: LogMessage): void {
    const entry = { level, time: timeOfDay(this._now()), message };
    if (!this._deferred) {
      this._write(entry);
      return;
    }
    this._pending.push(entry);
    if (this._pending.length === 1) whenIdle(() => this.flush());
  }

  private _write({ level, time, message }: PendingEntry): void {
    try {
      const text = typeof message === 'string' ? message : message();
      const lines = [`[${LABELS[level]} ${time}]`, ...wrapLines(text)];
      this._sink({ level, time, message: text, lines });
    } catch {
      // A failing sink (or message) must not turn a log call into a failure of its caller.
    }
  }
}
