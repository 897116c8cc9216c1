import type { JsonReader } from '@/core/network/json_reader';

/** Where a media item plays; a type the app does not know is tried as a video. */
export class MediaType {
  static readonly youtube = new MediaType('youtube');
  static readonly spotify = new MediaType('spotify');

  private constructor(readonly name: string) {}

  static fromString(text: string | undefined): MediaType {
    return text?.toLowerCase() === 'spotify' ? MediaType.spotify : MediaType.youtube;
  }
}

/** One item of the media carousel; `iframeEmbed` is the portal's embed snippet. */
export class MediaContent {
  constructor(
    readonly title: string | undefined,
    readonly titleMr: string | undefined,
    readonly type: MediaType,
    readonly iframeEmbed: string | undefined,
  ) {}

  static fromJson(r: JsonReader): MediaContent {
    r.int('id');
    const title = r.optText('title');
    const titleMr = r.optText('titleMr');
    r.optText('description');
    r.optText('descriptionMr');
    r.optText('descriptionPreview');
    const type = MediaType.fromString(r.optText('type'));
    r.optText('link');
    const iframeEmbed = r.optText('iframeEmbed');
    r.optText('thumbnail');
    r.optBool('isActive');
    r.optInt('displayOrder');
    r.dateTime('createdAt');
    r.dateTime('updatedAt');
    return new MediaContent(title, titleMr, type, iframeEmbed);
  }
}
