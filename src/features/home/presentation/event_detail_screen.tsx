import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Event } from '@/features/home/domain/models/event';
import { ContentDetailPage, DetailImage, DetailTitle } from './content_detail_page';
import { contentPageHtml } from './content_page_template';
import { ContentWebViewArea } from './content_web_view_area';
import { AppColors } from '@/core/theme/app_colors';

/** One event: title, its type label (shown even when empty), image and HTML description. */
export function EventDetailScreen({ event }: { readonly event: Event }) {
  return (
    <ContentDetailPage barTitle={event.title} testID="event-detail">
      <DetailTitle title={event.title} />
      <View style={styles.label} testID="event-type-label">
        <Text variant="labelMedium" style={styles.labelText}>
          {event.typeLabel}
        </Text>
      </View>
      <DetailImage path={event.image} alt={event.title} />
      <ContentWebViewArea html={contentPageHtml(event.description)} />
    </ContentDetailPage>
  );
}

const styles = StyleSheet.create({
  label: {
    alignSelf: 'flex-start',
    minHeight: 24,
    minWidth: 24,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: AppColors.brand10,
    marginBottom: 8,
  },
  // A darker red than the brand's: small text on the brand's tint needs 4.5:1.
  labelText: { color: AppColors.red900, lineHeight: 24 },
});
