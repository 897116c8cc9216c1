import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

/** What a book cover is drawn from, on the phone and in the browser alike. */
export interface BookCoverImageProps {
  uri: string | undefined;
  /** The book's title, or '' where the title stands beside the cover. */
  alt: string;
  /** The book id: a reused view never shows another book's cover while the new one loads. */
  recyclingKey: string;
  placeholder: ReactNode;
  /**
   * In the browser, fetch at once rather than when the browser sees the image near the viewport:
   * for views that are mounted only near it already, where the browser's own check would start
   * the fetches inside the frame that first lays them out.
   */
  eager?: boolean;
  /** Sizes the box; it applies to the image or to the placeholder's box alike. */
  style: StyleProp<ViewStyle & ImageStyle>;
  /**
   * In the browser, a page class that sizes the box instead of `style`: the box is then a plain
   * element, with no view whose styles are resolved each time it mounts (long grids mount many).
   */
  className?: string;
}
