/*
 * Draws a heart with its like count and carries a tap through to the article likes state. Status
 * and count are read from the provider on each render; the component itself holds just the
 * animation's scale. A tap plays the press first, then asks for the toggle, and a refusal that
 * left an error ends as a snackbar worded by readerMessage.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useShownRef } from '@/core/hooks/use_shown_ref';
import { useProvider } from '@/core/state/use_provider';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { showSnackbar } from '@/core/widgets/snackbar';
import { StatusColors, AppColors } from '@/core/theme/app_colors';
import { ArticleLikesProvider } from '@/features/home/state/article_likes_provider';
import { feedStyles } from './feed_style';
import { readerMessage } from './reader_message';

const PRESS_HALF_MS = 200;
const LIKE_FAILED = 'लाईक करता आले नाही, पुन्हा प्रयत्न करा';

/** The heart and the like count; a tap plays the press, then toggles the like. */
export function LikeButton({ articleId }: { readonly articleId: number }) {
  const likes = useProvider(ArticleLikesProvider);
  const shown = useShownRef();
  // The lazy initialiser keeps one animated value across renders; a new one each time would lose a
  // running press. The hooks stay above the loading return because React needs the same hooks in
  // each render.
  const [scale] = useState(() => new Animated.Value(1));

  if (likes.isLoading) {
    return (
      <View style={styles.row} testID="like-button">
        <View style={styles.spinner}>
          <LoadingIndicator size={20} />
        </View>
        <Text style={styles.count}>0</Text>
      </View>
    );
  }

  // Without a status the heart is an outline and the count 0.
  const isLiked = likes.likeStatus?.isLiked ?? false;
  const count = likes.likeStatus?.likeCount ?? 0;
  const press = (half: number) =>
    Animated.timing(scale, {
      toValue: half,
      duration: PRESS_HALF_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
  const handleLike = () => {
    // Grows to 1.3 and back to 1, 200 ms each way, so the toggle is asked for about 400 ms after
    // the tap.
    Animated.sequence([press(1.3), press(1)]).start(async () => {
      const accepted = await likes.toggleLike(articleId);
      // A ref gives its current value after the await, not the one from the render that made this
      // handler.
      if (!accepted && likes.error !== undefined && shown.current) {
        showSnackbar({ message: readerMessage(likes.error, LIKE_FAILED), kind: 'error' });
        // Cleared once shown, so the same error is not left to be reported again.
        likes.clearError();
      }
    });
  };
  return (
    <View style={styles.row} testID="like-button">
      <Pressable
        onPress={handleLike}
        accessibilityRole="button"
        accessibilityLabel="लाईक"
        accessibilityState={{ selected: isLiked }}
        hitSlop={8}
      >
        <Animated.View style={{ transform: [{ scale }] }}>
          <MaterialCommunityIcons
            name={isLiked ? 'heart' : 'heart-outline'}
            size={24}
            color={isLiked ? StatusColors.error : AppColors.grey600}
          />
        </Animated.View>
      </Pressable>
      <Text
        testID="like-count"
        style={[styles.count, isLiked ? [feedStyles.bold, styles.liked] : styles.notLiked]}
      >
        {String(count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spinner: { width: 20, height: 20 },
  count: { marginLeft: 8, lineHeight: 24, color: AppColors.grey600 },
  liked: { color: StatusColors.error },
  notLiked: { fontWeight: 'normal' },
});
