/*
 * Shows the articles as a paged carousel under a heading, and nothing when there are none. The
 * carousel receives a height function instead of a number, so the page height can follow the
 * width; each page then sizes its banner from the width it is given. Pressing a page opens the
 * article screen with the whole article object.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';
import { PagedCarousel } from '@/core/widgets/paged_carousel';
import { useAppNavigator } from '@/routing/app_navigator';
import type { Article } from '@/features/home/domain/models/article';
import { CarouselSection } from './carousel_section';
import { FeedImage } from './feed_image';
import { useFeedWidth } from './feed_width';
import { useFeedImageUrl } from './use_feed_image_url';
import { feedStyles } from './feed_style';

/** The page height: a 16 : 9 banner and 120 for the texts below it. */
export const articlePageHeight = (width: number) => (width * 9) / 16 + 120;

/** The latest articles, one per page; a page opens its article. */
export function ArticlesCarousel({ articles }: { readonly articles: readonly Article[] }) {
  // The hook comes before the empty check, so the number of hooks stays the same when the list
  // goes from empty to filled.
  const feedWidth = useFeedWidth();
  if (articles.length === 0) return null;
  return (
    <CarouselSection heading="लेख">
      <PagedCarousel
        label="लेख"
        initialWidth={feedWidth.inset}
        items={articles}
        height={articlePageHeight}
        testID="articles-carousel"
        renderPage={(article, _i, width) => <ArticlePage article={article} width={width} />}
      />
    </CarouselSection>
  );
}

/**
 * One pressable page: the banner, or a grey box with an icon, above the title and the "read more"
 * line.
 */
function ArticlePage({ article, width }: { article: Article; width: number }) {
  const navigator = useAppNavigator();
  const banner = useFeedImageUrl(article.bannerImage, '[Articles]');
  // Same 16 : 9 height as in articlePageHeight, so the two must change together. At a width of 320
  // the banner takes 180 of the 300 page height and leaves 120 for the texts. The placeholder uses
  // this box too, which keeps the texts at the same height with or without an image.
  const bannerBox = { width, height: (width * 9) / 16 };
  return (
    <Pressable
      style={styles.page}
      onPress={() => navigator.push('/article', article)}
      accessibilityRole="button"
    >
      {banner !== undefined ? (
        <FeedImage
          uri={banner}
          contentFit="cover"
          background={AppColors.paleGrey}
          style={bannerBox}
          alt=""
        />
      ) : (
        <View style={[bannerBox, styles.noImage]}>
          <MaterialCommunityIcons
            name="file-document-outline"
            size={64}
            color={AppColors.grey500}
          />
        </View>
      )}
      <View style={styles.texts}>
        <Text variant="titleMedium" style={feedStyles.bold} numberOfLines={2}>
          {article.title}
        </Text>
        <View style={styles.gap} />
        <Text variant="bodySmall" style={feedStyles.bold}>
          अधिक वाचा
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The text margin takes 12 above and 12 below, leaving 96 of the 120 for two title lines, the gap
 * of 8 and the last line. Larger texts need a larger constant in articlePageHeight.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  noImage: {
    backgroundColor: AppColors.paleGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { margin: 12 },
  gap: { height: 8 },
});
