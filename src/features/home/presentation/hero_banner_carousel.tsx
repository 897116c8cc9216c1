import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';
import { afterNextPaint } from '@/core/utils/perf_marks';
import { PagedCarousel } from '@/core/widgets/paged_carousel';
import type { HeroBanner } from '@/features/home/domain/models/hero_banner';
import { FeedImage } from './feed_image';
import { useFeedWidth } from './feed_width';
import { useFeedImageUrl } from './use_feed_image_url';

const TAG = '[HeroBanner]';

/**
 * The banners as swipeable pages, with the current banner's texts and side image below.
 * `onFirstPageShown` is told once the first page's picture (or its failure, or its plain
 * background) is on the committed page.
 */
export function HeroBannerCarousel({
  banners,
  onFirstPageShown,
}: {
  readonly banners: readonly HeroBanner[];
  readonly onFirstPageShown?: () => void;
}) {
  const [index, setIndex] = useState(0);
  const { page: pageWidth } = useFeedWidth();
  const banner = banners[Math.min(index, banners.length - 1)] as HeroBanner | undefined;
  const rightImage = useFeedImageUrl(banner?.rightImage, TAG);
  // Only the first banner's page is on screen when the feed first appears: the others (an image
  // each) join a frame after it has been painted, so they never delay it or the work queued for
  // right after it.
  const [allPages, setAllPages] = useState(false);
  useEffect(() => {
    let cancelLater: (() => void) | undefined;
    const cancel = afterNextPaint(() => {
      cancelLater = afterNextPaint(() => setAllPages(true));
    });
    return () => {
      cancel();
      cancelLater?.();
    };
  }, []);
  if (banner === undefined) return null;
  const hasRightText = banner.rightImageContent !== '';

  return (
    <View>
      <PagedCarousel
        items={banners}
        label="मुख्य फलक"
        height={200}
        initialWidth={pageWidth}
        showDots
        onIndexChange={setIndex}
        testID="hero-banner"
        renderPage={(page, i) =>
          allPages || i === 0 ? (
            <BannerPage
              banner={page}
              first={i === 0}
              onShown={i === 0 ? onFirstPageShown : undefined}
            />
          ) : (
            <View style={styles.plainPage} />
          )
        }
      />
      {banner.content !== '' && (
        <View style={styles.whiteBox}>
          <Text variant="bodyLarge">{banner.content}</Text>
        </View>
      )}
      {(rightImage !== undefined || hasRightText) && (
        <View style={styles.whiteBox}>
          {rightImage !== undefined && (
            <FeedImage
              uri={rightImage}
              contentFit="cover"
              naturalHeight
              placeholderHeight={200}
              background={AppColors.paleGrey}
              style={styles.rightImage}
              alt=""
            />
          )}
          {rightImage !== undefined && hasRightText && <View style={styles.gap} />}
          {hasRightText && <Text variant="bodyMedium">{banner.rightImageContent}</Text>}
        </View>
      )}
    </View>
  );
}

/** A banner's page; the first one is the page's largest element. */
function BannerPage({
  banner,
  first,
  onShown,
}: {
  banner: HeroBanner;
  first: boolean;
  onShown?: () => void;
}) {
  const background = useFeedImageUrl(banner.backgroundImage, TAG);
  const plain = background === undefined;
  useEffect(() => {
    if (plain) onShown?.();
  }, [plain, onShown]);
  if (plain) return <View style={styles.plainPage} />;
  return (
    <FeedImage
      uri={background}
      contentFit="cover"
      style={styles.fill}
      urgent={first}
      onShown={onShown}
      alt=""
      testID="hero-image"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  plainPage: { flex: 1, backgroundColor: AppColors.grey300 },
  whiteBox: { width: '100%', backgroundColor: AppColors.white, padding: 16 },
  rightImage: { width: '100%', borderRadius: 8 },
  gap: { height: 12 },
});
