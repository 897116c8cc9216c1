/*
 * Lays a news item out as a detail page, with native text for the title and date and a web view
 * for the body. The title is used twice, in the bar and as the heading, and the HTML description
 * passes through contentPageHtml before the web view gets it.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { News } from '@/features/home/domain/models/news';
import { ContentDetailPage, DetailTitle } from './content_detail_page';
import { contentPageHtml } from './content_page_template';
import { ContentWebViewArea } from './content_web_view_area';
import { AppColors } from '@/core/theme/app_colors';

/** The news item: title, publish date and HTML description; no image. */
export function NewsDetailScreen({ news }: { readonly news: News }) {
  return (
    <ContentDetailPage barTitle={news.title} testID="news-detail">
      <DetailTitle title={news.title} />
      <Text variant="bodySmall" style={styles.date}>
        {`प्रकाशन तारीख: ${news.publishDate.format('d/M/yyyy')}`}
      </Text>
      <ContentWebViewArea html={contentPageHtml(news.description)} />
    </ContentDetailPage>
  );
}

const styles = StyleSheet.create({
  date: { color: AppColors.grey600, lineHeight: 20, marginBottom: 8 },
});
