import { whenIdle, type IdleTime } from './when_idle';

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

/**
 * A key as compared for masking: case and the separators of camelCase, snake_case and
 * kebab-case left out ("access_token", "Access-Token" and "accessToken" are one key).
 */
function normalisedKey(key: string): string {
  return key.toLowerCase().replace(/[-_\s.]/g, '');
}

/** Credentials: the Authorization header, passwords, OTPs and tokens ("new_password", "OTP"). */
function isCredential(key: string): boolean {
  return (
    key === 'authorization' ||
    key.endsWith('password') ||
    key.endsWith('otp') ||
    key.endsWith('token') ||
    key.endsWith('secret')
  );
}

/** Personal fields of a user record: e-mail, phone numbers (the portal's "contact_1"), address. */
function isPersonal(key: string): boolean {
  return (
    key.includes('email') ||
    key.includes('phone') ||
    key.includes('mobile') ||
    /^contact\d*$/.test(key) ||
    key.includes('address') ||
    key === 'city'
  );
}

/** Keys already judged: replies repeat the same few field names in every object. */
const maskedKeys = new Map<string, boolean>();
const MASKED_KEYS_KEPT = 1024;

function isMaskedKey(key: string): boolean {
  let masked = maskedKeys.get(key);
  if (masked === undefined) {
    const normalised = normalisedKey(key);
    masked = isCredential(normalised) || isPersonal(normalised);
    // Keys that are data (ids used as keys, say) must not grow the cache without end.
    if (maskedKeys.size < MASKED_KEYS_KEPT) maskedKeys.set(key, masked);
  }
  return masked;
}

/**
 * A replacer for JSON encoding that writes the mask in place of every credential (the
 * Authorization header, passwords, OTPs and tokens) and every personal field (e-mail, phones,
 * address), at any depth, arrays included; the keys stay visible. Masking while encoding copies
 * nothing: a reply is logged without being rebuilt first.
 */
export function maskCredentialMember(key: string, value: unknown): unknown {
  return key !== '' && isMaskedKey(key) ? CREDENTIAL_MASK : value;
}

// A key and its value in JSON-like text, also when the text breaks off inside the value (a
// truncated reply): a quoted value up to its closing quote or the end, or a bare one.
const KEY_AND_VALUE_IN_TEXT =
  /("((?:[^"\\]|\\.)*)"\s*:\s*)("(?:[^"\\]|\\.)*(?:"|\\?$)|[^\s,{}[\]"][^\s,}\]]*)/g;

/** A bearer token anywhere in a text, whole or cut off. */
const BEARER_IN_TEXT = /\b(Bearer\s+)[A-Za-z0-9\-._~+/]+=*/gi;

/** Masks credentials and personal fields in text that is not valid JSON (a raw reply body). */
export function maskCredentialsInText(text: string): string {
  return maskBearerTokens(
    text.replace(KEY_AND_VALUE_IN_TEXT, (match, keyPart: string, key: string) =>
      isMaskedKey(key) ? `${keyPart}"${CREDENTIAL_MASK}"` : match,
    ),
  );
}

/** Every "Bearer <token>" in the text, with the token masked. */
export function maskBearerTokens(text: string): string {
  return text.replace(BEARER_IN_TEXT, (_match, prefix: string) => `${prefix}${CREDENTIAL_MASK}`);
}

/** The most of one message the log writes (a 10 MB reply must not become one console line). */
export const LOG_MESSAGE_LIMIT = 8 * 1024;

/** The text cut at `limit` characters (not inside a surrogate pair), saying how much was left out. */
export function capLogText(text: string, limit = LOG_MESSAGE_LIMIT): string {
  if (text.length <= limit) return text;
  let end = limit;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.slice(0, end)}… ${text.length - end} more characters`;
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
 * The app's debug log: every level is written in every build, each entry with its level and
 * the time of day, its message capped at 8 KB, bearer tokens masked and wrapped at 80
 * characters. Callers encode structured values with `maskCredentialMember` as the replacer.
 */
export class Logger {
  /** The log the app writes to when no other is handed in. */
  static readonly shared = new Logger({ deferred: true });

  private readonly _sink: LogSink;
  private readonly _now: () => Date;
  private readonly _deferred: boolean;
  private _pending: PendingEntry[] = [];
  /** How many entries were waiting once the code that asked for the next flush had run. */
  private _askedWith = 0;
  /** The flush asked for has already let later idle work go first once. */
  private _hasYielded = false;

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

  /**
   * Writes the entries still waiting, in order (deferred loggers only): all of them, or within an
   * idle moment as many as fit in it, the rest in the next one. At least one is written each
   * time, so a page that is never idle still sees its log.
   */
  flush(idle?: IdleTime): void {
    if (this._pending.length === 0) return;
    const fits = () => idle === undefined || idle.didTimeout || idle.timeRemaining() > 0;
    let written = 0;
    do {
      this._write(this._pending[written++]);
    } while (written < this._pending.length && fits());
    this._pending = this._pending.slice(written);
    if (this._pending.length > 0) this._flushWhenIdle();
  }

  private _add(level: LogLevel, message: LogMessage): void {
    const entry = { level, time: timeOfDay(this._now()), message };
    if (!this._deferred) {
      this._write(entry);
      return;
    }
    this._pending.push(entry);
    if (this._pending.length === 1) this._flushWhenIdle();
  }

  private _flushWhenIdle(): void {
    this._askedWith = this._pending.length;
    whenIdle((idle) => this._flushInIdleMoment(idle), IDLE_WAIT_MS);
    queueMicrotask(() => (this._askedWith = this._pending.length));
  }

  /**
   * Entries that came after the flush was asked for (a reply's, after its request's) mean the
   * app may have asked for idle work of its own since: that goes first, and the log waits for
   * the next idle moment, once.
   */
  private _flushInIdleMoment(idle: IdleTime | undefined): void {
    const later = this._pending.length > this._askedWith;
    if (idle !== undefined && !idle.didTimeout && later && !this._hasYielded) {
      this._hasYielded = true;
      this._flushWhenIdle();
      return;
    }
    this._hasYielded = false;
    this.flush(idle);
  }

  private _write({ level, time, message }: PendingEntry): void {
    try {
      const made = typeof message === 'string' ? message : message();
      const text = maskBearerTokens(capLogText(made));
      const lines = [`[${LABELS[level]} ${time}]`, ...wrapLines(text)];
      this._sink({ level, time, message: text, lines });
    } catch {
      // A failing sink (or message) must not turn a log call into a failure of its caller.
    }
  }
}
