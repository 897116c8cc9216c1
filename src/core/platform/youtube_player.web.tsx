/*
 * Builds a YouTube embed address from the player options and shows it in an iframe of the given
 * size. The options reach the player only through the address, so changing one changes the frame's
 * source.
 */
import type { YoutubePlayerOptions, YoutubePlayerViewProps } from './youtube_player_options';

export type { YoutubePlayerOptions, YoutubePlayerViewProps } from './youtube_player_options';

const EMBED_HOST = 'https://www.youtube-nocookie.com/embed/';

/** The embed address of a video id with the player options as its query. */
export function youtubeEmbedUrl(videoId: string, options: YoutubePlayerOptions): string {
  // Flags are sent as '1' or '0'. `end` is spread in only when defined, since a plain entry would
  // put the text "undefined" in the query.
  const query = new URLSearchParams({
    autoplay: options.autoPlay ? '1' : '0',
    cc_load_policy: options.showCaptions ? '1' : '0',
    cc_lang_pref: options.captionLanguage,
    start: String(options.startSeconds),
    ...(options.endSeconds !== undefined ? { end: String(options.endSeconds) } : {}),
  });
  // Encoding keeps an id containing "/" or "?" within its one path segment.
  return `${EMBED_HOST}${encodeURIComponent(videoId)}?${query.toString()}`;
}

/** Browser: the video service's privacy-enhanced embed in an iframe. */
export function YoutubePlayerView({ videoId, options, width, height }: YoutubePlayerViewProps) {
  return (
    <iframe
      src={youtubeEmbedUrl(videoId, options)}
      width={width}
      height={height}
      title="YouTube video"
      loading="lazy"
      style={{ border: 0, display: 'block' }}
      allow="accelerometer; clipboard-write; encrypted-media; gyroscope; picture-in-picture"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      data-testid="youtube-embed"
    />
  );
}
