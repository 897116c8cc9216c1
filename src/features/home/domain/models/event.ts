/*
 * Parses the events of the feed and maps type names to a closed set of EventType instances.
 * Event.fromJson keeps the title, body, preview, image and label; it reads the remaining keys too,
 * but drops their values.
 */
import type { JsonReader } from '@/core/network/json_reader';
import { stripTags } from '@/core/utils/html_text';

/** The kind of an event, from the portal's exact (case-sensitive) type names. */
export class EventType {
  static readonly literaryFestival = new EventType('literaryFestival');
  static readonly bookFair = new EventType('bookFair');
  static readonly activity = new EventType('activity');
  static readonly opening = new EventType('opening');
  static readonly award = new EventType('award');
  static readonly media = new EventType('media');
  static readonly discussion = new EventType('discussion');
  static readonly general = new EventType('general');

  /**
   * Being private, this limits the instances to the static ones above, so kinds can be compared
   * with ===.
   */
  private constructor(readonly name: string) {}

  static fromString(text: string | undefined): EventType {
    // An absent or unlisted name gives general: "book-fair" finds bookFair, while "Book-Fair" ends
    // as general.
    return (text === undefined ? undefined : EVENT_TYPES.get(text)) ?? EventType.general;
  }
}

/**
 * Stands below the class because it uses the static instances while it is being built; fromString
 * looks it up only when called.
 */
const EVENT_TYPES: ReadonlyMap<string, EventType> = new Map([
  ['literary-festival', EventType.literaryFestival],
  ['book-fair', EventType.bookFair],
  ['activity', EventType.activity],
  ['opening', EventType.opening],
  ['award', EventType.award],
  ['media', EventType.media],
  ['discussion', EventType.discussion],
]);

/** One event: `description` is the HTML body, the preview is tag-free text. */
export class Event {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly descriptionPreview: string,
    readonly image: string | undefined,
    readonly typeLabel: string,
  ) {}

  static fromJson(r: JsonReader): Event {
    r.int('id');
    const title = r.textOr('title', '');
    for (const key of ['englishTitle', 'slug', 'shortDescription']) r.optText(key);
    const event = new Event(
      title,
      r.textOr('description', ''),
      stripTags(r.optText('descriptionPreview')),
      r.optText('image'),
      r.textOr('typeLabel', ''),
    );
    // The event is already built here, yet a read below that throws still keeps it from being
    // returned.
    r.optText('type');
    r.optText('status');
    r.optDateTime('publishDate');
    r.optDateTime('validTill');
    r.optBool('isActive');
    r.optText('registrationLink');
    r.dateTime('createdAt');
    r.dateTime('updatedAt');
    return event;
  }
}
