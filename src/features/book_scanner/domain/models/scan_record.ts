import { type JsonValue } from '@/core/network/json_value';
import { JsonReader } from '@/core/network/json_reader';
import { DateTime } from '@/core/utils/date_time';

/** One cover photo the user uploaded, with its review state. */
export class ScanRecord {
  constructor(
    readonly bookTitle: string,
    /** "front" or "back". */
    readonly imageType: string,
    /** "pending" until reviewed, then "approved" or "rejected". */
    readonly status: string,
    readonly createdAt: DateTime,
    readonly rejectedReason: string | undefined,
  ) {}

  /** A scan without a creation date counts as made at the moment it was read. */
  static fromJson(json: JsonValue, path = ''): ScanRecord {
    const r = JsonReader.of(json, path);
    // Checked, though nothing shows them, so a malformed reply is noticed.
    r.intOr('id', 0);
    r.intOr(['book_id', 'bookId'], 0);
    r.optDateTime(['rejected_at', 'rejectedAt']);
    r.optText(['image_url', 'imageUrl']);
    return new ScanRecord(
      r.textOr(['book_title', 'bookTitle'], ''),
      r.textOr(['image_type', 'imageType'], 'front'),
      r.textOr('status', 'approved'),
      r.optDateTime(['created_at', 'createdAt']) ?? DateTime.now(),
      r.optText(['rejected_reason', 'rejectedReason']),
    );
  }

  get isApproved(): boolean {
    return this.status === 'approved';
  }
  get isRejected(): boolean {
    return this.status === 'rejected';
  }
  get isPending(): boolean {
    return this.status === 'pending';
  }

  /** A scan waiting for review is "प्रलंबित", not "नाकारले": it has not been refused. */
  get statusMarathi(): string {
    if (this.isApproved) return 'मंजूर';
    if (this.isPending) return 'प्रलंबित';
    return 'नाकारले';
  }

  get imageTypeMarathi(): string {
    return this.imageType === 'front' ? 'समोरचे कव्हर' : 'मागचे कव्हर';
  }
}
