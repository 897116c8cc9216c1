import type { JsonReader } from '@/core/network/json_reader';
import type { JsonObject } from '@/core/network/json_value';

/** The writer of a post. */
export class PostAuthor {
  constructor(
    readonly id: number,
    /** May be "" when the portal gives no name at all. */
    readonly name: string,
    readonly profilePicUrl: string | undefined,
  ) {}

  static fromJson(r: JsonReader): PostAuthor {
    return new PostAuthor(
      r.int('id'),
      r.optText(['fullNameMr', 'fullName', 'name']) ?? composedName(r),
      r.optText(['profilePic', 'profilePicUrl']),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, profilePicUrl: this.profilePicUrl ?? null };
  }
}

/** First and last name parts, whatever their JSON type, joined and trimmed. */
function composedName(r: JsonReader): string {
  const part = (keys: readonly string[]) => {
    const value = r.raw(keys);
    return value === undefined || value === null ? '' : String(value);
  };
  return `${part(['firstNameMr', 'firstName'])} ${part(['lastNameMr', 'lastName'])}`.trim();
}
