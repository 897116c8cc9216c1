import type { JsonReader } from '@/core/network/json_reader';
import { scalarToText } from '@/core/network/json_value';
import { isLiteraryContributor } from '@/features/books/presentation/detail/contribution_eligibility';
import { requesterName } from '@/features/books/presentation/detail/requester_name';

/** One line of the contact block; a row whose value is empty is left out. */
export interface ContactRow {
  readonly kind: 'email' | 'contact1' | 'contact2' | 'address' | 'place';
  readonly value: string;
}

/**
 * What the profile page shows of the stored user profile. The portal sends whatever it keeps,
 * so absent keys fall back as the page expects; a key of an unexpected type makes the whole
 * profile unreadable (a `JsonReadError`), which the page shows like a missing profile.
 */
export class ProfileDetails {
  private constructor(
    readonly nameLine: string,
    readonly professionPrefix: string | undefined,
    readonly status: string,
    readonly role: string,
    readonly profilePic: string | undefined,
    readonly contactRows: readonly ContactRow[],
    readonly bio: string | undefined,
    readonly interests: readonly string[],
    readonly isAuthorOrPoet: boolean,
    readonly isBookScanner: boolean,
  ) {}

  static fromJson(r: JsonReader): ProfileDetails {
    const profile = r.json;
    // An empty middle name leaves two blanks between its neighbours, as the portal's pages do.
    const name = requesterName(profile);
    const place = ['city', 'state', 'country']
      .map((key) => r.optText(key))
      .filter((part): part is string => part !== undefined && part !== '')
      .join(', ');
    const rows: ContactRow[] = [
      { kind: 'email', value: r.textOr('email', '') },
      { kind: 'contact1', value: r.textOr('contact_1', '') },
      { kind: 'contact2', value: r.textOr('contact_2', '') },
      { kind: 'address', value: r.textOr('address', '') },
      { kind: 'place', value: place },
    ];
    return new ProfileDetails(
      name === '' ? 'नाव नाही' : name,
      r.optText('profession_prefix_mr'),
      r.textOr('status', 'unknown'),
      r.textOr('role', 'USER'),
      r.optText('profile_pic'),
      rows.filter((row) => row.value !== ''),
      r.optText('bio') || undefined,
      (r.optArray('interest_categories') ?? []).map(scalarToText),
      isLiteraryContributor(profile),
      // Only the boolean counts: the text "true" does not open the scanner.
      profile.is_book_scanner === true,
    );
  }

  /** The status compared without regard to capitals ("Active", "PENDING"). */
  get statusKey(): string {
    return this.status.toLowerCase();
  }

  get isPending(): boolean {
    return this.statusKey === 'pending';
  }
}
