import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { YoutubePlayerView, type YoutubePlayerOptions } from '@/core/platform/youtube_player';
import { AppColors } from '@/core/theme/app_colors';
import { PagedCarousel } from '@/core/widgets/paged_carousel';
import { MediaType, type MediaContent } from '@/features/home/domain/models/media_content';
import { CarouselSection } from './carousel_section';
import { feedStyles } from './feed_style';
import { useFeedWidth } from './feed_width';
import { extractYoutubeVideoIdFromIframe } from './youtube_video_id';

const PAGE_HEIGHT = 220;
const CARD_MARGIN = 4;

/** A player per playable item: never starting by itself, English captions, from the start. */
export interface MediaPlayerController {
  readonly videoId: string;
  readonly options: YoutubePlayerOptions;
}

const PLAYER_OPTIONS: YoutubePlayerOptions = {
  autoPlay: false,
  showCaptions: true,
  captionLanguage: 'en',
  startSeconds: 0,
};

/** The players by position: only video items whose embed names a playable video get one. */
export function initializeControllers(
  items: readonly MediaContent[],
): ReadonlyMap<number, MediaPlayerController> {
  const controllers = new Map<number, MediaPlayerController>();
  items.forEach((item, position) => {
    if (item.type !== MediaType.youtube) return;
    const videoId = extractYoutubeVideoIdFromIframe(item.iframeEmbed);
    if (videoId !== undefined) controllers.set(position, { videoId, options: PLAYER_OPTIONS });
  });
  return controllers;
}

/**
 * Media items, one per page: a video player where one can be made, else the title on black.
 * The controllers are made once, when the carousel is created; a player (on the web an embed
 * that loads a whole video page) is drawn only while its page is the one shown.
 */
export function MediaCarousel({ items }: { readonly items: readonly MediaContent[] }) {
  const [controllers] = useState(() => initializeControllers(items));
  const [shown, setShown] = useState(0);
  const feedWidth = useFeedWidth();
  if (items.length === 0) return null;
  return (
    <CarouselSection heading="मीडिया">
      <PagedCarousel
        label="मीडिया"
        initialWidth={feedWidth.inset}
        items={items}
        height={PAGE_HEIGHT}
        testID="media-carousel"
        onIndexChange={setShown}
        renderPage={(item, position, width) => {
          const controller = controllers.get(position);
          const innerWidth = width - 2 * CARD_MARGIN;
          const innerHeight = PAGE_HEIGHT - 2 * CARD_MARGIN;
          const playerHeight = Math.min(innerHeight, (innerWidth * 9) / 16);
          return (
            <Card mode="elevated" elevation={1} style={styles.card}>
              <View
                style={[styles.inner, { height: innerHeight }]}
                testID={`media-page-${position}`}
              >
                {controller !== undefined && position !== shown ? (
                  <View testID="media-player-pending" />
                ) : controller !== undefined ? (
                  <YoutubePlayerView
                    videoId={controller.videoId}
                    options={controller.options}
                    width={(playerHeight * 16) / 9}
                    height={playerHeight}
                  />
                ) : (
                  <View style={styles.titleArea} testID="media-title-area">
                    <Text variant="titleMedium" style={[feedStyles.bold, styles.title]}>
                      {item.titleMr ?? item.title ?? 'Video'}
                    </Text>
                  </View>
                )}
              </View>
            </Card>
          );
        }}
      />
    </CarouselSection>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: CARD_MARGIN },
  inner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.black,
    borderRadius: 12,
    overflow: 'hidden',
  },
  titleArea: {
    alignSelf: 'stretch',
    flex: 1,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  title: { color: AppColors.white, textAlign: 'center' },
});
