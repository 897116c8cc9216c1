import { type JsonObject, type JsonValue } from '@/core/network/json_value';
import { JsonReader } from '@/core/network/json_reader';
import { PaginationMeta } from '@/core/paging/pagination';
import { ScanRecord } from './scan_record';

const EMPTY = new JsonReader({});

/** One page of the user's scans. */
export class MyScansPage {
  constructor(
    readonly scans: readonly ScanRecord[],
    readonly meta: PaginationMeta,
    /** The reply's "meta.summary", kept as received; no screen shows it. */
    readonly summary: JsonObject,
  ) {}

  /** The counters sit under "meta.pagination", the page number under "page". */
  static fromJson(json: JsonValue): MyScansPage {
    const r = JsonReader.of(json);
    const m = r.optObject('meta') ?? EMPTY;
    const p = m.optObject('pagination') ?? EMPTY;
    return new MyScansPage(
      r.optObjects('data', (item) => ScanRecord.fromJson(item.json, item.path)) ?? [],
      new PaginationMeta(
        p.intOr('total', 0),
        p.intOr('page', 1),
        p.intOr('totalPages', 1),
        p.intOr('limit', 20),
      ),
      m.optObject('summary')?.json ?? {},
    );
  }
}
