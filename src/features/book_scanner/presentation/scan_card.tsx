/*
 * Draws one scan record as a card: title, cover type, review state with a relative date, and the
 * reason for a refusal. statusLook turns the record's flags into an icon and three colours, which
 * the status pill lays over the shape it shares with the type pill. The wording of both pills
 * comes from the record itself, so colours and words are chosen in different places and must agree
 * on the state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { relativeDayText } from '@/core/utils/relative_day_text';
import type { ScanRecord } from '../domain/models/scan_record';
import { AppColors } from '@/core/theme/app_colors';
import { scannerStyles } from './scanner_styles';

/** The pill colours of a review state: approved green, waiting orange, anything else red. */
function statusLook(scan: ScanRecord) {
  // The first match wins, so a record with both flags set would look approved.
  if (scan.isApproved) {
    return {
      icon: 'check-circle',
      fill: AppColors.green50,
      border: AppColors.green500,
      text: AppColors.green900,
    };
  }
  if (scan.isPending) {
    return {
      icon: 'clock-outline',
      fill: AppColors.orange50,
      border: AppColors.orange500,
      text: AppColors.deepOrange900,
    };
  }
  // A fallback without a test of isRejected: a state that is neither approved nor pending turns
  // red too, while the reason box in the card does ask for isRejected.
  return {
    icon: 'cancel',
    fill: AppColors.red50,
    border: AppColors.red500,
    text: AppColors.red900,
  };
}

/** One uploaded cover photo: book, which cover, review state, when, and why it was refused. */
export const ScanCard = memo(function ScanCard({ scan }: { scan: ScanRecord }) {
  // memo compares the scan by reference, so a parent's re-render with the same record object skips
  // this body. A record changed in place would therefore not be redrawn, and the relative date
  // stays as it was at the last render.
  const look = statusLook(scan);
  // The reason box needs both the rejected state and a reason other than undefined; an empty
  // string would still draw the box with its caption.
  return (
    <View style={scannerStyles.card} testID="scan-card">
      <View style={styles.row}>
        <Icon source="book-open-variant" size={20} color={AppColors.grey700} />
        <Text style={styles.title}>{scan.bookTitle}</Text>
      </View>
      <View style={[styles.pill, styles.typePill]}>
        <Icon source="image" size={14} color={AppColors.blue800} />
        <Text style={[styles.pillText, { color: AppColors.blue800 }]}>{scan.imageTypeMarathi}</Text>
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
          <Icon source="information" size={16} color={AppColors.red800} />
          <View style={styles.reasonText}>
            <Text style={styles.reasonCaption}>नाकारण्याचे कारण:</Text>
            <Text style={styles.reasonBody}>{scan.rejectedReason}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * flexShrink on title and reasonText lets long text wrap inside its row, since React Native does
 * not shrink items by default. alignSelf keeps a pill as wide as its content; without it the type
 * pill would stretch across the card. typePill uses one colour for fill and border, so the border
 * is invisible but still takes up the same 1 unit as on the status pill.
 */
const styles = StyleSheet.create({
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
  typePill: { backgroundColor: AppColors.blue50, borderColor: AppColors.blue50, marginTop: 8 },
  pillText: { fontSize: 13, lineHeight: 20, marginLeft: 4 },
  date: { color: AppColors.grey500, fontSize: 13, lineHeight: 20 },
  reason: {
    flexDirection: 'row',
    marginTop: 10,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.red200,
    backgroundColor: AppColors.red50,
  },
  reasonText: { marginLeft: 6, flexShrink: 1 },
  reasonCaption: { fontFamily: DEVANAGARI_FONT_BOLD, fontSize: 13, lineHeight: 20 },
  reasonBody: { fontSize: 13, lineHeight: 20, color: AppColors.red900 },
});
