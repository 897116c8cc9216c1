import { type JsonObject } from '@/core/network/json_value';
import type { JsonReader } from '@/core/network/json_reader';

/** The roles a user may ask to be credited in: the value sent and the label shown. */
export const contributionRoles: readonly { readonly value: string; readonly label: string }[] = [
  { value: 'author', label: 'लेखक' },
  { value: 'poet', label: 'कवी' },
  { value: 'translator', label: 'अनुवादक' },
  { value: 'editor', label: 'संपादक' },
  { value: 'illustrator', label: 'चित्रकार' },
  { value: 'co-author', label: 'सह-लेखक' },
];

const statusNames: ReadonlyMap<string, string> = new Map([
  ['pending', 'प्रलंबित'],
  ['approved', 'मंजूर'],
  ['rejected', 'नाकारले'],
]);

/** One request to be credited as a contributor of a book. */
export class ContributionRequest {
  constructor(
    readonly bookId: number,
    readonly role: string,
    readonly status: string,
    readonly requestMessage: string | undefined,
    readonly adminNotes: string | undefined,
    /** The date-time text as received. */
    readonly createdAt: string,
    /** The book object as received; its "title_mr" and "title_en" are shown. */
    readonly book: JsonObject | undefined,
  ) {}

  /** Throws a `JsonReadError` naming the key path when the object breaks a rule. */
  static fromJson(r: JsonReader): ContributionRequest {
    // Fields the app does not keep are still checked, so a malformed reply is noticed.
    r.int('id');
    r.int('user_id');
    r.optInt('approved_by');
    r.optText('approved_at');
    r.optText('rejected_at');
    r.text('updatedAt');
    r.optObject('requester');
    return new ContributionRequest(
      r.int('book_id'),
      r.text('role'),
      r.text('status'),
      r.optText('request_message'),
      r.optText('admin_notes'),
      r.text('createdAt'),
      r.optObject('book')?.json,
    );
  }

  get normalizedStatus(): string {
    return this.status.toLowerCase();
  }

  get isRejected(): boolean {
    return this.normalizedStatus === 'rejected';
  }

  get statusInMarathi(): string {
    return statusNames.get(this.normalizedStatus) ?? this.status;
  }

  get roleInMarathi(): string {
    const role = this.role.toLowerCase();
    return contributionRoles.find((r) => r.value === role)?.label ?? this.role;
  }

  /** The title shown on the request's card. */
  get bookTitle(): string {
    const title = (key: string) => {
      const value = this.book?.[key];
      return typeof value === 'string' ? value : undefined;
    };
    return title('title_mr') ?? title('title_en') ?? 'अज्ञात पुस्तक';
  }
}
