/** How an embedded video starts: never by itself unless asked, captions in a given language. */
export interface YoutubePlayerOptions {
  readonly autoPlay: boolean;
  readonly showCaptions: boolean;
  readonly captionLanguage: string;
  readonly startSeconds: number;
  /** Where playback stops; none plays to the end. */
  readonly endSeconds?: number;
}

export interface YoutubePlayerViewProps {
  readonly videoId: string;
  readonly options: YoutubePlayerOptions;
  readonly width: number;
  readonly height: number;
}
