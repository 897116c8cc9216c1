/*
 * Shows a YouTube video on the phone by mapping the shared player options onto the library's
 * component. Autoplay becomes the `play` prop, while captions and the start and end seconds travel
 * as initial player parameters, with controls always on.
 */
import YoutubePlayer from 'react-native-youtube-iframe';

import type { YoutubePlayerViewProps } from './youtube_player_options';

export type { YoutubePlayerOptions, YoutubePlayerViewProps } from './youtube_player_options';

/** Phone: the video service's iframe player inside a web view, addressed by video id. */
export function YoutubePlayerView({ videoId, options, width, height }: YoutubePlayerViewProps) {
  return (
    <YoutubePlayer
      videoId={videoId}
      width={width}
      height={height}
      play={options.autoPlay}
      initialPlayerParams={{
        cc_lang_pref: options.captionLanguage,
        showClosedCaptions: options.showCaptions,
        start: options.startSeconds,
        end: options.endSeconds,
        controls: true,
      }}
    />
  );
}
