import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useRevealedCount } from '@/core/hooks/use_revealed_count';
import { useShownRef } from '@/core/hooks/use_shown_ref';
import { blockFlow } from '@/core/platform/block_flow';
import type { JsonObject } from '@/core/network/json_value';
import { useNotifierValue } from '@/core/state/use_provider';
import { TokenStorage } from '@/core/storage/token_storage';
import { afterNextPaint } from '@/core/utils/perf_marks';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { showSnackbar } from '@/core/widgets/snackbar';
import { StatusColors, AppColors } from '@/core/theme/app_colors';
import { useService } from '@/di/service_scope_context';
import type { Comment } from '@/features/home/domain/models/comment';
import { ArticleCommentsProvider } from '@/features/home/state/article_comments_provider';
import { CommentItem } from './comment_item';
import { canDeleteComment } from './comment_rules';
import { readerMessage } from './reader_message';

const COMMENTS_PER_FRAME = 5;

const LOAD_FAILED = 'कमेंट्स लोड करता आल्या नाहीत';

/**
 * The article's comments at their full height inside the article page (the page's own scroll
 * asks for further pages). The stored profile is read once per list: it decides every item's
 * delete control. The list redraws when what it shows changes, not when a further page merely
 * starts loading (the trailing spinner shows while more pages exist).
 */
export function CommentList({ articleId }: { readonly articleId: number }) {
  const comments = useService(ArticleCommentsProvider);
  const items = useNotifierValue(comments, (c) => c.comments);
  const isLoading = useNotifierValue(comments, (c) => c.isLoading);
  const error = useNotifierValue(comments, (c) => c.error);
  const hasNextPage = useNotifierValue(comments, (c) => c.pagination?.hasNextPage ?? false);
  const tokenStorage = useService(TokenStorage);
  const shown = useShownRef();
  const [profile, setProfile] = useState<{ value: JsonObject | undefined }>();

  useEffect(
    () => afterNextPaint(() => void comments.loadComments(articleId)),
    [comments, articleId],
  );
  useEffect(() => {
    tokenStorage
      .getUserProfile()
      .catch(() => undefined)
      .then((value) => {
        if (shown.current) setProfile({ value });
      });
  }, [tokenStorage, shown]);

  // One callback for the list's life: the rows are memoised, and a new function would redraw
  // every one of them each time a page arrives.
  const onDelete = useCallback(
    async (commentId: number) => {
      const deleted = await comments.deleteComment(articleId, commentId);
      if (!shown.current) return;
      if (deleted) {
        showSnackbar({ message: 'कमेंट हटवली', kind: 'success', durationMs: 4000 });
      } else {
        showSnackbar({
          message: readerMessage(comments.error, 'कमेंट हटवताना त्रुटी'),
          kind: 'error',
        });
        comments.clearError();
      }
    },
    [comments, articleId, shown],
  );
  // A further page mounts a few comments per frame: the reader keeps scrolling meanwhile.
  const revealed = useRevealedCount(items.length, COMMENTS_PER_FRAME);

  if (isLoading) {
    return (
      <View style={styles.loading} testID="comments-loading">
        <LoadingIndicator size={32} />
      </View>
    );
  }
  if (error !== undefined && items.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={styles.error}>{readerMessage(error, LOAD_FAILED)}</Text>
        <Button onPress={() => void comments.loadComments(articleId)}>पुन्हा प्रयत्न करा</Button>
      </View>
    );
  }
  if (items.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={styles.empty}>अजून कोणतीही कमेंट नाही.</Text>
        <Text style={styles.empty}>पहिली कमेंट करा!</Text>
      </View>
    );
  }
  return (
    <View style={blockFlow} testID="comment-list">
      {items.slice(0, revealed).map((comment, i) => (
        <CommentRow
          key={comment.id}
          comment={comment}
          separated={i > 0}
          canDelete={profile && canDeleteComment(profile.value, comment.userId)}
          onDelete={onDelete}
        />
      ))}
      {hasNextPage && (
        <View style={[styles.separator, styles.more]} testID="comments-loading-more">
          <LoadingIndicator size={24} />
        </View>
      )}
    </View>
  );
}

/** One comment; redrawn only when its own props change. */
const CommentRow = memo(function CommentRow({
  comment,
  separated,
  canDelete,
  onDelete,
}: {
  readonly comment: Comment;
  readonly separated: boolean;
  readonly canDelete: boolean | undefined;
  readonly onDelete: (commentId: number) => Promise<void>;
}) {
  return (
    <CommentItem
      comment={comment}
      separated={separated}
      canDelete={canDelete}
      onDelete={() => void onDelete(comment.id)}
    />
  );
});

const styles = StyleSheet.create({
  loading: { margin: 32, alignItems: 'center' },
  centred: { alignItems: 'center', paddingVertical: 16 },
  error: { color: StatusColors.error, textAlign: 'center', lineHeight: 22 },
  empty: { color: AppColors.grey600, textAlign: 'center', lineHeight: 22 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.grey300 },
  more: { paddingVertical: 16, alignItems: 'center' },
});
