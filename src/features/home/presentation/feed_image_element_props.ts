import type { ImageContentFit } from 'expo-image';

/** The image itself inside a FeedImage box, on the phone and in the browser alike. */
export interface FeedImageElementProps {
  readonly uri: string;
  readonly contentFit: ImageContentFit;
  /** Fetched at once and first, not when the browser gets to it. */
  readonly urgent: boolean;
  /** The image is in; its width over its height when known. */
  onLoad(aspectRatio: number | undefined): void;
  onError(): void;
  readonly alt: string;
}
