/*
 * Draws a search hit as a pressable card and hands the whole result back to its parent when
 * pressed. It holds no state and asks for nothing: the text comes from the result, and the day is
 * worded by `relativeDayText` at render time.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import type { SearchResult } from '@/features/book_clubs/domain/models/search_result';
import { relativeDayText } from '@/core/utils/relative_day_text';
import { clubStyles } from './club_styles';
import { AppColors } from '@/core/theme/app_colors';

/** One found post: its thread, the matching passage, who wrote it and when. */
export const SearchResultCard = memo(function SearchResultCard({
  result,
  onOpen,
}: {
  result: SearchResult;
  /**
   * Called with the same object that was drawn. `memo` compares props by identity, so a parent
   * that makes a new function on each render makes the card draw again too.
   */
  onOpen: (result: SearchResult) => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      style={clubStyles.card}
      onPress={() => onOpen(result)}
      testID={`result-${result.postId}`}
    >
      <View style={clubStyles.row}>
        <Text style={[clubStyles.title, styles.thread, { color: colors.primary }]}>
          {result.threadTitle}
        </Text>
        <Icon source="chevron-right" size={22} color={AppColors.grey600} />
      </View>
      <Text style={clubStyles.body} numberOfLines={3} ellipsizeMode="tail">
        {result.context}
      </Text>
      <View style={clubStyles.metaRow}>
        <Icon source="account" size={16} color={AppColors.grey600} />
        <Text style={clubStyles.meta}>{result.authorName}</Text>
        <Icon source="clock-outline" size={16} color={AppColors.grey600} />
        <Text style={clubStyles.meta}>{relativeDayText(result.createdAt)}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The title takes the width left in its row, which keeps the chevron at the right edge and wraps a
 * long title before it.
 */
const styles = StyleSheet.create({
  thread: { flex: 1 },
});
