/*
 * Draws a thread as a pressable card and reports a press to the parent with the thread itself.
 * What is shown follows from the thread's fields alone: the unread count picks the font and the
 * badge, and a missing description or last post time leaves its part out. The card keeps no state,
 * so a changed count shows once the parent passes a new thread object.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import { DEVANAGARI_FONT, DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import type { Thread } from '@/features/book_clubs/domain/models/thread';
import { relativeDayText } from '@/core/utils/relative_day_text';
import { clubStyles } from './club_styles';
import { AppColors } from '@/core/theme/app_colors';

/** One thread of a club: title (bold while unread, with the count), description, counts. */
export const ThreadCard = memo(function ThreadCard({
  thread,
  onOpen,
}: {
  /**
   * Compared by identity under `memo`: a thread changed in place would not redraw the card, so an
   * update has to come as a new object.
   */
  thread: Thread;
  onOpen: (thread: Thread) => void;
}) {
  const { colors } = useTheme();
  // Decides both the title's font and the badge, so the two agree. A count of 3 gives a bold title
  // and a badge reading 3; a count of 0 gives the regular font and no badge.
  const unread = thread.unreadCount > 0;
  return (
    <Pressable
      style={clubStyles.card}
      onPress={() => onOpen(thread)}
      testID={`thread-${thread.id}`}
    >
      <View style={clubStyles.row}>
        <View style={styles.text}>
          <View style={clubStyles.row}>
            <Text style={[clubStyles.title, unread ? styles.bold : styles.regular]}>
              {thread.title}
            </Text>
            {unread ? (
              <View
                style={[styles.badge, { backgroundColor: colors.primary }]}
                testID={`unread-${thread.id}`}
              >
                <Text style={styles.badgeText}>{String(thread.unreadCount)}</Text>
              </View>
            ) : null}
          </View>
          {thread.description ? (
            <Text style={clubStyles.body} numberOfLines={1} ellipsizeMode="tail">
              {thread.description}
            </Text>
          ) : null}
          <View style={clubStyles.metaRow}>
            <Icon source="message-text-outline" size={16} color={AppColors.grey600} />
            <Text style={clubStyles.meta}>{`${thread.postCount} संदेश`}</Text>
            {thread.lastPostAt !== undefined ? (
              <>
                <Icon source="clock-outline" size={16} color={AppColors.grey600} />
                <Text style={clubStyles.meta}>
                  {relativeDayText(thread.lastPostAt, undefined, 'short')}
                </Text>
              </>
            ) : null}
          </View>
        </View>
        <Icon source="chevron-right" size={22} color={AppColors.grey600} />
      </View>
    </Pressable>
  );
});

/**
 * The two weights are separate font families, not a `fontWeight`. The badge is at least 20 wide,
 * and its side padding lets it grow with longer counts.
 */
const styles = StyleSheet.create({
  text: { flex: 1 },
  bold: { fontFamily: DEVANAGARI_FONT_BOLD },
  regular: { fontFamily: DEVANAGARI_FONT },
  badge: { borderRadius: 10, minWidth: 20, paddingHorizontal: 6, marginLeft: 8 },
  badgeText: { color: AppColors.white, fontSize: 12, lineHeight: 18, textAlign: 'center' },
});
