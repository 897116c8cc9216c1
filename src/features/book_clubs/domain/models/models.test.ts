/*
 * Checks how the book-club records are read from JSON: which key wins, which defaults apply, and
 * what fails. It also checks that the output of toJson reads back to an equal record. Inputs are
 * JSON text run through the decoder, so a row can show missing keys, nulls and odd types exactly
 * as written.
 */
import { JsonReader } from '@/core/network/json_reader';
import { decodeJson } from '@/core/network/json_parser';
import { BookClub } from './book_club';
import { Post } from './post';
import { PostAuthor } from './post_author';
import { SearchResult } from './search_result';
import { Thread } from './thread';

const read = (text: string) => JsonReader.of(decodeJson(text));

describe('BookClub', () => {
  // Null is read as missing, but an empty city is not: it still gets its comma, giving ",
  // महाराष्ट्र".
  test.each([
    ['{"city": "पुणे", "state": "महाराष्ट्र"}', 'पुणे, महाराष्ट्र'],
    ['{"city": "पुणे"}', 'पुणे'],
    ['{"state": "महाराष्ट्र"}', 'महाराष्ट्र'],
    ['{"city": "", "state": "महाराष्ट्र"}', ', महाराष्ट्र'],
    ['{"city": null}', ''],
  ])('location of %s', (fields, location) => {
    // slice(1) drops the row's opening brace so that its fields continue this object: {"city":
    // "पुणे"} ends up after "id" and "name".
    const club = BookClub.fromJson(read(`{"id": 1, "name": "गट", ${fields.slice(1)}`));
    expect(club.location).toBe(location);
  });

  test('role defaults to member; only the exact "admin" is an administrator', () => {
    expect(BookClub.fromJson(read('{"id": 1, "name": "गट"}'))).toMatchObject({
      role: 'member',
      status: 'active',
      memberCount: 0,
      isAdmin: false,
    });
    expect(BookClub.fromJson(read('{"id": 1, "name": "गट", "userRole": "ADMIN"}')).isAdmin).toBe(
      false,
    );
    // "clubName" wins over "name", and "role" is used because "userRole" is absent.
    expect(
      BookClub.fromJson(read('{"id": 1, "clubName": "क", "name": "ख", "role": "admin"}')),
    ).toMatchObject({ name: 'क', isAdmin: true });
  });

  test('without "clubName" and "name" the read fails on "name"', () => {
    // A null "clubName" is passed over like a missing one, and the error names the last key tried.
    expect(() => BookClub.fromJson(read('{"id": 1, "clubName": null}'))).toThrow(
      /^name: expected a text/,
    );
  });
});

describe('PostAuthor names', () => {
  // A full name wins over the parts. Each part picks its own key, so scripts can mix, as in "अमोल
  // D"; the number 7 becomes text, and trimming removes the space left by a missing part.
  test.each([
    ['{"id": 1, "fullNameMr": "अ", "fullName": "A"}', 'अ'],
    ['{"id": 1, "name": "N"}', 'N'],
    ['{"id": 1, "firstName": "Amol"}', 'Amol'],
    ['{"id": 1, "firstNameMr": "अमोल", "firstName": "Amol", "lastName": "D"}', 'अमोल D'],
    ['{"id": 1, "firstName": 7, "lastNameMr": "देशपांडे"}', '7 देशपांडे'],
    ['{"id": 1}', ''],
  ])('%s', (json, name) => expect(PostAuthor.fromJson(read(json)).name).toBe(name));
});

describe('records write what they read', () => {
  test.each([
    [
      'BookClub',
      BookClub,
      '{"id": 1, "clubName": "गट", "clubDetails": "d", "city": "पुणे", "memberCount": 4, "userRole": "admin"}',
    ],
    [
      'Thread',
      Thread,
      '{"id": 2, "bookClubId": 7, "name": "t", "createdAt": "2025-01-05T10:00:00+05:30", "lastPostAt": "2025-01-06T08:00:00", "unreadCount": 3}',
    ],
    [
      'Post',
      Post,
      '{"id": 3, "threadId": 2, "content": "", "imageUrl": "/u/a.jpg", "imageThumbnailUrl": "/u/t.jpg", "createdAt": "2025-01-05", "author": {"id": 1, "name": "n", "profilePic": "/p.png"}, "canDelete": true}',
    ],
    [
      'SearchResult',
      SearchResult,
      '{"postId": 3, "threadId": 2, "threadTitle": "t", "content": "c", "context": "…c…", "createdAt": "2025-01-05T10:00:00Z", "authorName": "a"}',
    ],
  ])('%s', (_name, record, json) => {
    // The record classes share no base type, so the cast gives the table one common shape to call.
    const type = record as unknown as {
      fromJson(r: JsonReader): { toJson(): unknown };
    };
    const first = type.fromJson(read(json));
    // toJson writes other names than some inputs use, such as "description" for "clubDetails", so
    // each name it writes must be one fromJson accepts. The nulls it writes for absent values must
    // read back as undefined.
    const again = type.fromJson(JsonReader.of(first.toJson() as never));
    expect(again).toEqual(first);
  });

  test('a post takes its author from "user" before "author"', () => {
    const post = Post.fromJson(
      read(
        '{"id": 3, "threadId": 2, "content": "c", "createdAt": "2025-01-05", "user": {"id": 1, "name": "U"}, "author": {"id": 2, "name": "A"}}',
      ),
    );
    expect(post.author.name).toBe('U');
  });
});
