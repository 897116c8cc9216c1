/**
 * Which media items play: the video id is taken from the first double-quoted src attribute of
 * the portal's embed snippet, and only https addresses of the video service's known forms
 * (ids of exactly 11 characters) give one.
 */
const ID = '([_\\-a-zA-Z0-9]{11})';
const ADDRESS_FORMS: readonly RegExp[] = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${ID}.*$`),
  new RegExp(`^https://(?:music\\.)?youtube\\.com/watch\\?v=${ID}.*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${ID}.*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}.*$`),
  new RegExp(`^https://youtu\\.be/${ID}.*$`),
];
const SRC_ATTRIBUTE = /src="([^"]*)"/;

/** A video address (or a bare 11-character id) to its id, or undefined. */
export function youtubeVideoIdFromUrl(url: string): string | undefined {
  if (!url.includes('http') && url.length === 11) return url;
  const trimmed = url.trim();
  for (const form of ADDRESS_FORMS) {
    const match = form.exec(trimmed);
    if (match) return match[1];
  }
  return undefined;
}

/** The video id of an embed snippet, or undefined when it names no playable video. */
export function extractYoutubeVideoIdFromIframe(embed: string | undefined): string | undefined {
  if (!embed) return undefined;
  const src = SRC_ATTRIBUTE.exec(embed);
  return src ? youtubeVideoIdFromUrl(src[1]) : undefined;
}
