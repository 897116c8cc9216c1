import type { JsonReader } from '@/core/network/json_reader';
import type { JsonObject } from '@/core/network/json_value';

/** A book club (वाचन गट) the signed-in user belongs to, as a member or an administrator. */
export class BookClub {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | undefined,
    readonly city: string | undefined,
    readonly state: string | undefined,
    readonly memberCount: number,
    readonly role: string,
    readonly status: string,
  ) {}

  static fromJson(r: JsonReader): BookClub {
    return new BookClub(
      r.int('id'),
      r.text(['clubName', 'name']),
      r.optText(['clubDetails', 'description']),
      r.optText('city'),
      r.optText('state'),
      r.intOr('memberCount', 0),
      r.textOr(['userRole', 'role'], 'member'),
      r.textOr('status', 'active'),
    );
  }

  /** City and state as given; an empty text still counts as given. */
  get location(): string {
    if (this.city !== undefined && this.state !== undefined) return `${this.city}, ${this.state}`;
    return this.city ?? this.state ?? '';
  }

  get isAdmin(): boolean {
    return this.role === 'admin';
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      memberCount: this.memberCount,
      role: this.role,
      status: this.status,
    };
  }
}
