import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { relativeDayText } from '@/core/utils/relative_day_text';
import type { ScanRecord } from '../domain/models/scan_record';

/** The pill colours of a review state: approved green, waiting orange, anything else red. */
function statusLook(scan: ScanRecord) {
  if (scan.isApproved) {
    return { icon: 'check-circle', fill: '#E8F5E9', border: '#4CAF50', text: '#1B5E20' };
  }
  if (scan.isPending) {
    return { icon: 'clock-outline', fill: '#FFF3E0', border: '#FF9800', text: '#E65100' };
  }
  return { icon: 'cancel', fill: '#FFEBEE', border: '#F44336', text: '#B71C1C' };
}

/** One uploaded cover photo: book, which cover, review state, when, and why it was refused. */
export const ScanCard = memo(function ScanCard({ scan }: { scan: ScanRecord }) {
  const look = statusLook(scan);
  return (
    <View style={styles.card} testID="scan-card">
      <View style={styles.row}>
        <Icon source="book-open-variant" size={20} color="#616161" />
        <Text style={styles.title}>{scan.bookTitle}</Text>
      </View>
      <View style={[styles.pill, styles.typePill]}>
        <Icon source="image" size={14} color="#1565C0" />
        <Text style={[styles.pillText, { color: '#1565C0' }]}>{scan.imageTypeMarathi}</Text>
      </View>
      <View style={[styles.row, styles.spread]}>
        <View
          style={[styles.pill, { backgroundColor: look.fill, borderColor: look.border }]}
          testID="scan-status"
        >
          <Icon source={look.icon} size={14} color={look.text} />
          <Text style={[styles.pillText, { color: look.text }]}>{scan.statusMarathi}</Text>
        </View>
        <Text style={styles.date}>{relativeDayText(scan.createdAt)}</Text>
      </View>
      {scan.isRejected && scan.rejectedReason !== undefined ? (
        <View style={styles.reason}>
          <Icon source="information" size={16} color="#C62828" />
          <View style={styles.reasonText}>
            <Text style={styles.reasonCaption}>नाकारण्याचे कारण:</Text>
            <Text style={styles.reasonBody}>{scan.rejectedReason}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between', marginTop: 8 },
  title: {
    fontFamily: DEVANAGARI_FONT_BOLD,
    fontSize: 16,
    lineHeight: 24,
    marginLeft: 8,
    flexShrink: 1,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  typePill: { backgroundColor: '#E3F2FD', borderColor: '#E3F2FD', marginTop: 8 },
  pillText: { fontSize: 13, lineHeight: 20, marginLeft: 4 },
  date: { color: '#9E9E9E', fontSize: 13, lineHeight: 20 },
  reason: {
    flexDirection: 'row',
    marginTop: 10,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#EF9A9A',
    backgroundColor: '#FFEBEE',
  },
  reasonText: { marginLeft: 6, flexShrink: 1 },
  reasonCaption: { fontFamily: DEVANAGARI_FONT_BOLD, fontSize: 13, lineHeight: 20 },
  reasonBody: { fontSize: 13, lineHeight: 20, color: '#B71C1C' },
});
