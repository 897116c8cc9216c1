import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from 'react-native-paper';

import { keyboardScrollable } from '@/core/widgets/keyboard_scrollable';
import { useBaseAddress } from '@/core/hooks/use_base_address';
import { fullImageUrl } from '@/core/utils/image_url';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { FeedImage } from './feed_image';
import { AppColors } from '@/core/theme/app_colors';
import { feedStyles } from './feed_style';

export interface ContentDetailPageProps {
  readonly barTitle: string;
  /** Drawn across the full width above the margin (the article's banner). */
  readonly header?: ReactNode;
  readonly children: ReactNode;
  /** Fixed below the scrolling part (the comment input). */
  readonly footer?: ReactNode;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly testID?: string;
}

/** The frame of the four detail pages: title bar, white scrolling page with a 16 margin. */
export function ContentDetailPage({
  barTitle,
  header,
  children,
  footer,
  onScroll,
  testID,
}: ContentDetailPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <ScreenAppBar title={barTitle} />
      <ScrollView
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={100}
        {...keyboardScrollable(barTitle)}
        testID="content-scroll"
      >
        {header}
        <View style={styles.margin}>{children}</View>
      </ScrollView>
      {footer}
    </View>
  );
}

/** The record's title, large and bold. */
export function DetailTitle({ title }: { readonly title: string }) {
  return (
    <Text variant="headlineSmall" style={[feedStyles.bold, styles.title]}>
      {title}
    </Text>
  );
}

/**
 * The event's or section's image, scaled to fit, with the 200-high loading and error forms; `alt`
 * names it for screen readers (the record's title).
 */
export function DetailImage({
  path,
  alt,
}: {
  readonly path: string | undefined;
  readonly alt: string;
}) {
  const uri = fullImageUrl(useBaseAddress(), path);
  if (uri === undefined) return null;
  return (
    <FeedImage
      uri={uri}
      contentFit="contain"
      naturalHeight
      placeholderHeight={200}
      style={styles.image}
      alt={alt}
      testID="detail-image"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  margin: { margin: 16 },
  title: { lineHeight: 36, marginBottom: 8 },
  image: { width: '100%', marginVertical: 12 },
});
