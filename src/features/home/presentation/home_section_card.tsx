/*
 * Draws an editorial section of the feed as a card whose body text flows round a photo. The card
 * first decides from its width, estimated from the feed and later measured, whether the photo and
 * a text column fit side by side. If they do, the wrapped body renders a text probe at the
 * column's width, waits for the line layout it reports, and uses that to split the text into a
 * head beside the image and a tail below it. The link pushes the section itself along with the
 * route.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import {
  TextLayoutProbe,
  type TextLayoutEngine,
  type TextLayoutStyle,
} from '@/core/platform/text_layout';
import { AppColors } from '@/core/theme/app_colors';
import { htmlToText } from '@/core/utils/html_text';
import { useAppNavigator } from '@/routing/app_navigator';
import type { HomeSection } from '@/features/home/domain/models/home_section';
import { FeedImage } from './feed_image';
import { feedStyles } from './feed_style';
import { useFeedWidth } from './feed_width';
import { useFeedImageUrl } from './use_feed_image_url';
import { splitTextForWrap, WRAP_IMAGE_HEIGHT } from './split_text_for_wrap';

const IMAGE_WIDTH = 100;
const IMAGE_GAP = 12;
/** Narrower than this beside the image, the text is shown alone. */
const MIN_WRAP_WIDTH = 40;
const CARD_PADDING = 16;

/**
 * An editorial section: title, then the body text; with a photo the text runs beside the image
 * as far as the image reaches and continues below it.
 */
export function HomeSectionCard({ section }: { readonly section: HomeSection }) {
  const navigator = useAppNavigator();
  const { fonts, colors } = useTheme();
  // The width inside the card's padding, worked out before any layout: a feed inset of 358 gives
  // 358 - 32 = 326. With it the first render can already choose between wrapped and plain text.
  const estimate = useFeedWidth().inset - 2 * CARD_PADDING;
  // An estimate of zero or less counts as unknown; the measured width replaces it either way.
  const [cardWidth, setCardWidth] = useState<number | undefined>(
    estimate > 0 ? estimate : undefined,
  );
  // A reference that names no character is left as written: the card shows the rest.
  const body = useMemo(() => htmlToText(section.shortDescription, 'keep'), [section]);
  const photo = useFeedImageUrl(section.photo, '[HomeSection]');
  const bodyStyle = fonts.bodyMedium;

  const onLayout = (event: LayoutChangeEvent) => setCardWidth(event.nativeEvent.layout.width);
  // A width of 326 leaves 326 - 100 - 12 = 214 for the text; an unknown width gives 0, which never
  // wraps.
  const textWidth = cardWidth === undefined ? 0 : cardWidth - IMAGE_WIDTH - IMAGE_GAP;
  // The comparison is strict: a width of 152 leaves exactly 40, so the photo is dropped and the
  // body drawn plain.
  const wraps = photo !== undefined && body !== '' && textWidth > MIN_WRAP_WIDTH;
  // Holds the body back while no width is known, so that text about to wrap is not first drawn
  // across the whole card.
  const waitsForWidth = photo !== undefined && body !== '' && cardWidth === undefined;

  return (
    <Card mode="elevated" style={styles.card} testID="home-section-card">
      <View style={styles.content}>
        <View onLayout={onLayout} testID="home-section-body">
          <Text variant="titleMedium" style={feedStyles.bold}>
            {section.title}
          </Text>
          <View style={styles.titleGap} />
          {wraps ? (
            <WrappedBody photo={photo} body={body} width={textWidth} style={bodyStyle} />
          ) : (
            !waitsForWidth && <Text variant="bodyMedium">{body}</Text>
          )}
          <View style={styles.linkGap} />
          <Text
            variant="bodyMedium"
            style={[feedStyles.bold, styles.link, { color: colors.primary }]}
            onPress={() => navigator.push('/home-section', section)}
            accessibilityRole="link"
          >
            अधिक वाचा
          </Text>
        </View>
      </View>
    </Card>
  );
}

function WrappedBody({
  photo,
  body,
  width,
  style,
}: {
  photo: string;
  body: string;
  width: number;
  style: TextLayoutStyle;
}) {
  // The width is stored with the engine because its lines hold only for the width they were
  // measured at.
  const [layout, setLayout] = useState<{ engine: TextLayoutEngine; width: number } | undefined>();
  const text = body.trim();
  // Null until the probe has reported for the current width; meanwhile the image is drawn beside
  // an empty head and there is no tail.
  const parts = useMemo(
    () => (layout && layout.width === width ? splitTextForWrap(layout.engine, text, width) : null),
    [layout, text, width],
  );
  return (
    <View>
      <TextLayoutProbe
        text={text}
        style={style}
        width={width}
        onMeasured={(engine) => setLayout({ engine, width })}
      />
      <View style={styles.row}>
        <FeedImage
          uri={photo}
          contentFit="contain"
          background={AppColors.paleGrey}
          style={styles.image}
          alt=""
          testID="home-section-image"
        />
        <View style={styles.imageGap} />
        <Text variant="bodyMedium" style={{ width }} testID="home-section-head">
          {parts?.head}
        </Text>
      </View>
      {parts && parts.tail !== '' && (
        <Text variant="bodyMedium" testID="home-section-tail">
          {parts.tail}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  content: { padding: CARD_PADDING },
  titleGap: { height: 12 },
  linkGap: { height: 8 },
  link: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  image: { width: IMAGE_WIDTH, height: WRAP_IMAGE_HEIGHT },
  imageGap: { width: IMAGE_GAP },
});
