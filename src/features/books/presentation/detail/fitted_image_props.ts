import type { ImageStyle, StyleProp } from 'react-native';

/** What the book page's pictures (its images, the publisher's logo) are drawn from: each is
 * scaled to fit inside its box, whole. */
export interface FittedImageProps {
  uri: string;
  /** The image's text alternative; '' marks it decorative (its text stands beside it). */
  alt: string;
  /** Sizes and places the image. */
  style: StyleProp<ImageStyle>;
  onError: () => void;
}
