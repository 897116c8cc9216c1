import { type JsonObject } from '@/core/network/json_value';
import { describeError } from '@/core/error/describe_error';
import { JsonReader } from '@/core/network/json_reader';
import { Logger } from '@/core/utils/logger';
import { Author, UNKNOWN_NAME } from '@/features/authors/domain/models/author';

const logger = new Logger();

/** What the author's book page shows above the books. */
export interface AuthorHeader {
  readonly name: string;
  readonly photo: string | undefined;
  readonly bio: string | undefined;
  /** The record for the biography page: the one the page was opened with, else the details'. */
  readonly author: Author | undefined;
}

/**
 * Merges the record the page was opened with and the details reply, whose author sits under
 * "author", else "user", else at the top level. A details reply that cannot be read (not an
 * object there, a name that is not a text) is ignored: the header keeps what the route gave.
 */
export function resolveAuthorHeader(
  given: Author | undefined,
  details: JsonObject | undefined,
): AuthorHeader {
  const fromRoute = {
    name: given?.displayName ?? UNKNOWN_NAME,
    photo: given?.profilePic,
    bio: undefined,
    author: given,
  };
  if (details === undefined) return fromRoute;
  let source: JsonReader;
  let displayNameMr, displayNameEn, bio, profilePic;
  try {
    const top = new JsonReader(details);
    const key = top.has('author') ? 'author' : top.has('user') ? 'user' : undefined;
    source = key === undefined ? top : top.object(key);
    displayNameMr = source.optText('display_name_mr');
    displayNameEn = source.optText('display_name_en');
    bio = source.optText('bio');
    profilePic = source.optText('profile_pic');
  } catch (error) {
    logger.warning(`Author details not usable: ${describeError(error)}`);
    return fromRoute;
  }

  let name = given?.displayName;
  if (
    (name === undefined || name === UNKNOWN_NAME) &&
    (displayNameMr !== undefined || displayNameEn !== undefined)
  ) {
    name =
      displayNameMr !== undefined && displayNameMr.trim() !== '' ? displayNameMr : displayNameEn;
  }
  const photo = given?.profilePic ? given.profilePic : profilePic;
  return { name: name ?? UNKNOWN_NAME, photo, bio, author: given ?? authorFrom(source) };
}

/** The details as a record, for a page opened with an id only; none if they do not parse. */
function authorFrom(source: JsonReader): Author | undefined {
  try {
    return Author.fromJson(JsonReader.of(source.json));
  } catch (error) {
    logger.warning(`Author details not usable as a record: ${describeError(error)}`);
    return undefined;
  }
}
