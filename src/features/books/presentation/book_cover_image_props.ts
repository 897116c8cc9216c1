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
  /** Sizes the box; it applies to the image or to the placeholder's box alike. */
  style: StyleProp<ViewStyle & ImageStyle>;
}
