/*
 * Draws one contribution request as a card: book title, role, a coloured status badge, the day it
 * was made, and the user's message if there is one. The texts come from the request's own getters,
 * while the badge's colour and icon are looked up here by the lower-case status. Admin notes
 * appear for rejected requests alone. A press on the card or on its button hands the book id to
 * the caller, which decides where to go.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { DateTime } from '@/core/utils/date_time';
import { StatusColors, AppColors } from '@/core/theme/app_colors';
import type { ContributionRequest } from '@/features/books/domain/models/contribution_request';

/**
 * One grey for the line icons and the date.
 */
const GREY = AppColors.grey600;

/**
 * Keys are lower case, so look them up with `normalizedStatus`: 'Approved' finds 'approved'. Each
 * colour must be a '#RRGGBB' text, because the badge appends '1A' to it as the alpha of its
 * background (26 of 255, about a tenth).
 */
const statusLooks: ReadonlyMap<string, { color: string; icon: string }> = new Map([
  ['pending', { color: StatusColors.warning, icon: 'dots-horizontal-circle-outline' }],
  ['approved', { color: StatusColors.success, icon: 'check-circle-outline' }],
  ['rejected', { color: StatusColors.error, icon: 'close-circle-outline' }],
]);
/**
 * Used for a status missing from the map; the badge then shows the status text as received beside
 * the question mark icon.
 */
const otherStatus = { color: AppColors.grey500, icon: 'help-circle-outline' };

/** The day the request was made, as written by the portal (never moved to the device's zone). */
function requestDate(createdAt: string): string {
  // '2024-03-05T18:30:00Z' gives '5/3/2024', although at UTC+5:30 that moment is already 6 March.
  // A text that cannot be parsed, such as 'काल', is returned unchanged.
  return DateTime.tryParse(createdAt)?.format('d/M/yyyy') ?? createdAt;
}

/** One of the user's requests; the card and its button open the book. */
export const ContributionRequestCard = memo(function ContributionRequestCard({
  request,
  onOpenBook,
}: {
  request: ContributionRequest;
  /**
   * Pass the same function on each render: `memo` compares props by identity, and a new function
   * would redraw every card.
   */
  onOpenBook: (bookId: number) => void;
}) {
  const look = statusLooks.get(request.normalizedStatus) ?? otherStatus;
  const message = request.requestMessage;
  // Notes may be present for any status, but the box below also asks for `isRejected`, so notes on
  // an approved request stay hidden. An empty text counts as no notes, as it does for the message.
  const notes = request.adminNotes;
  // The button lies inside the pressable card. The innermost pressable takes the touch, so one
  // press opens the book once. The test id is built from the book id, not from the request's own
  // id, which the model does not keep.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpenBook(request.bookId)}
      testID={`contribution-request-${request.bookId}`}
    >
      <View style={styles.line}>
        <Icon source="book" size={20} color={GREY} />
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {request.bookTitle}
        </Text>
      </View>
      <View style={styles.line}>
        <Icon source="briefcase" size={18} color={GREY} />
        <Text style={styles.role}>भूमिका: {request.roleInMarathi}</Text>
      </View>
      <View style={styles.statusRow}>
        <View
          style={[styles.badge, { borderColor: look.color, backgroundColor: `${look.color}1A` }]}
          testID="status-badge"
        >
          <Icon source={look.icon} size={16} color={look.color} />
          <Text style={[styles.badgeText, { color: look.color }]}>{request.statusInMarathi}</Text>
        </View>
        <Text style={styles.date}>{requestDate(request.createdAt)}</Text>
      </View>
      {message !== undefined && message !== '' && (
        <View style={styles.messageBox}>
          <Text style={styles.message} numberOfLines={3} ellipsizeMode="tail">
            {message}
          </Text>
        </View>
      )}
      {request.isRejected && notes !== undefined && notes !== '' && (
        <View style={styles.notesBox} testID="admin-notes">
          <Text style={styles.notesLabel}>ॲडमिन टिप्पणी:</Text>
          <Text style={styles.notes}>{notes}</Text>
        </View>
      )}
      <Button
        mode="outlined"
        icon="arrow-right"
        contentStyle={styles.buttonContent}
        style={styles.button}
        onPress={() => onOpenBook(request.bookId)}
      >
        पुस्तक पहा
      </Button>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grey300,
    elevation: 1,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, marginLeft: 8, fontFamily: DEVANAGARI_FONT_BOLD, fontSize: 16 },
  role: { marginLeft: 8 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { marginLeft: 4, fontFamily: DEVANAGARI_FONT_BOLD, fontSize: 13 },
  date: { color: GREY, fontSize: 12 },
  messageBox: { marginTop: 8, padding: 8, borderRadius: 8, backgroundColor: AppColors.grey100 },
  message: { fontStyle: 'italic', fontSize: 13 },
  notesBox: {
    marginTop: 8,
    padding: 8,
    borderRadius: 8,
    backgroundColor: AppColors.red50,
    borderWidth: 1,
    borderColor: AppColors.red200,
  },
  notesLabel: { color: StatusColors.error, fontFamily: DEVANAGARI_FONT_BOLD, fontSize: 12 },
  notes: { fontSize: 13, marginTop: 2 },
  button: { marginTop: 12 },
  buttonContent: { flexDirection: 'row-reverse' },
});
