/*
 * Draws the page of a single article and starts the reads that page needs. On mount it asks the
 * token storage for the login state and, after the next paint, has the likes provider load the
 * like status. The login state decides between a comment field in the footer and a hint to log in,
 * while the article's own allowComments decides whether there is a comment area at all. Like
 * status and comments live in the two providers, so the like button, comment field and comment
 * list are handed just the article id. Scrolling near the end asks the comments provider for a
 * further page.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useBaseAddress } from '@/core/hooks/use_base_address';
import { useShownRef } from '@/core/hooks/use_shown_ref';
import { TokenStorage } from '@/core/storage/token_storage';
import { BRAND_COLOR } from '@/core/theme/app_theme';
import { fullImageUrl } from '@/core/utils/image_url';
import { afterNextPaint } from '@/core/utils/perf_marks';
import { useNearEnd } from '@/core/widgets/use_near_end';
import { useService } from '@/di/service_scope_context';
import type { Article } from '@/features/home/domain/models/article';
import { ArticleCommentsProvider } from '@/features/home/state/article_comments_provider';
import { ArticleLikesProvider } from '@/features/home/state/article_likes_provider';
import { CommentInput } from './comment_input';
import { CommentList } from './comment_list';
import { ContentDetailPage, DetailTitle } from './content_detail_page';
import { contentPageHtml } from './content_page_template';
import { ContentWebViewArea } from './content_web_view_area';
import { FeedImage } from './feed_image';
import { AppColors } from '@/core/theme/app_colors';
import { feedStyles } from './feed_style';
import { LikeButton } from './like_button';

/**
 * One article: banner, title, author and date, the HTML body, the like button and, when the
 * article allows them, its comments. The login state is read once per opening.
 */
export function ArticleDetailScreen({ article }: { readonly article: Article }) {
  const tokenStorage = useService(TokenStorage);
  const likes = useService(ArticleLikesProvider);
  const comments = useService(ArticleCommentsProvider);
  const shown = useShownRef();
  // False until the stored state has been read, so the first render has the login hint and no
  // comment field, even for a reader who is logged in.
  const [isLoggedIn, setLoggedIn] = useState(false);

  useEffect(() => {
    // The catch stands before the then, so a failed read counts as logged out and still reaches
    // the handler.
    tokenStorage
      .isLoggedIn()
      .catch(() => false)
      .then((loggedIn) => {
        // The read settles later, so the flag is looked up at that moment; when it is false the
        // answer is dropped and no state is set.
        if (shown.current) setLoggedIn(loggedIn);
      });
    // What afterNextPaint returns becomes the effect's cleanup, which React runs on unmount and
    // before the effect runs again for another article id.
    return afterNextPaint(() => void likes.loadLikeStatus(article.id));
  }, [tokenStorage, likes, article.id, shown]);

  // The comment list lies at the page's end, so the page's own scroll asks for its next pages.
  const onNearEnd = useCallback(() => {
    // Both values are read from the provider at the moment of the call. Without pagination the
    // optional chain gives undefined and nothing is requested; the isLoadingMore test keeps
    // further scroll events from calling loadMore while a load is still running.
    if (comments.pagination?.hasNextPage && !comments.isLoadingMore) void comments.loadMore();
  }, [comments]);
  const onScroll = useNearEnd(onNearEnd);

  // With allowComments off no scroll handler is handed down, so scrolling cannot request comments
  // that have no list to appear in. The footer needs both allowComments and a login.
  return (
    <ContentDetailPage
      barTitle="लेख"
      testID="article-detail"
      header={<ArticleBanner path={article.bannerImage} alt={article.title} />}
      onScroll={article.allowComments ? onScroll : undefined}
      footer={article.allowComments && isLoggedIn && <CommentInput articleId={article.id} />}
    >
      <DetailTitle title={article.title} />
      <View style={styles.byline}>
        <MaterialCommunityIcons name="account" size={16} color={AppColors.grey600} />
        <Text variant="bodySmall" style={styles.bylineText}>
          {article.authorName}
        </Text>
        <MaterialCommunityIcons name="calendar" size={16} color={AppColors.grey600} />
        <Text variant="bodySmall" style={styles.bylineText}>
          {article.publishDate.format('d/M/yyyy')}
        </Text>
      </View>
      <ContentWebViewArea html={contentPageHtml(article.content)} />
      <View style={styles.likeRow}>
        <LikeButton articleId={article.id} />
      </View>
      {article.allowComments && (
        <View>
          <Divider style={styles.divider} />
          <Text variant="titleMedium" style={[feedStyles.bold, styles.heading]}>
            कमेंट्स
          </Text>
          {!isLoggedIn && (
            <View style={styles.info} testID="login-info">
              <MaterialCommunityIcons name="information-outline" size={20} color={BRAND_COLOR} />
              <Text style={styles.infoText}>लाईक आणि कमेंट करण्या साठी लॉगिन करा</Text>
            </View>
          )}
          <CommentList articleId={article.id} />
        </View>
      )}
    </ContentDetailPage>
  );
}

/** The 16 : 9 banner across the full width, cropped to cover. */
function ArticleBanner({ path, alt }: { readonly path: string | undefined; readonly alt: string }) {
  // The hook is called inside the argument, ahead of the early return below, so it runs on every
  // render as React's rule of hooks demands.
  const uri = fullImageUrl(useBaseAddress(), path);
  if (uri === undefined) return null;
  return (
    <FeedImage
      uri={uri}
      contentFit="cover"
      background={AppColors.paleGrey}
      style={styles.banner}
      alt={alt}
      testID="article-banner"
    />
  );
}

/**
 * The banner has no fixed height: the aspect ratio derives it from the width, so 360 wide gives
 * 202.5 high. The byline may wrap, which moves the date below a long author name.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', aspectRatio: 16 / 9 },
  byline: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, flexWrap: 'wrap' },
  bylineText: { color: AppColors.grey600, marginLeft: 4, marginRight: 16, lineHeight: 20 },
  likeRow: { flexDirection: 'row', marginTop: 12 },
  divider: { marginVertical: 16 },
  heading: { lineHeight: 30, marginBottom: 8 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.brand8,
    marginBottom: 8,
  },
  infoText: { flex: 1, marginLeft: 8, lineHeight: 22 },
});
