import { pathMatches } from './http';

export interface UploadedFile {
  readonly field: string;
  readonly filename: string;
  readonly type: string;
  readonly size: number;
}

/** What the portal received, for journeys that check what the app sent. */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  /** The query exactly as sent, so the order of parameters can be checked. */
  readonly rawQuery: string;
  readonly query: Record<string, string>;
  /** Every header, names in lower case, including "authorization". */
  readonly headers: Record<string, string>;
  /** A JSON body parsed; any other non-multipart body as text. */
  readonly body?: unknown;
  readonly multipart?: { fields: Record<string, string>; files: UploadedFile[] };
  status?: number;
}

const KEEP = 500;

/** The most recent requests, oldest first. */
export class RequestLog {
  private _entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this._entries.push(entry);
    if (this._entries.length > KEEP) this._entries.shift();
  }

  clear(): void {
    this._entries = [];
  }

  /** Entries whose path matches (exact, or a prefix ending in "*"); all without a pattern. */
  find(pattern?: string): LoggedRequest[] {
    if (!pattern) return [...this._entries];
    return this._entries.filter((entry) => pathMatches(pattern, entry.path));
  }
}

/** Reads a copy of the request body, leaving the original for the route. */
export async function describeBody(
  request: Request,
): Promise<Pick<LoggedRequest, 'body' | 'multipart'>> {
  if (request.body === null) return {};
  const type = request.headers.get('content-type') ?? '';
  const copy = request.clone();
  if (type.startsWith('multipart/form-data')) {
    try {
      // React Native's global typings shadow the standard FormData's iterator here.
      const form = (await copy.formData()) as unknown as Iterable<[string, string | File]>;
      const fields: Record<string, string> = {};
      const files: UploadedFile[] = [];
      for (const [field, value] of form) {
        if (typeof value === 'string') fields[field] = value;
        else files.push({ field, filename: value.name, type: value.type, size: value.size });
      }
      return { multipart: { fields, files } };
    } catch {
      return { body: '<unreadable multipart body>' };
    }
  }
  const text = await copy.text();
  if (text === '') return {};
  if (type.includes('json')) {
    try {
      return { body: JSON.parse(text) };
    } catch {
      return { body: text };
    }
  }
  return { body: text };
}
