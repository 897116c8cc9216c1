/*
 * Takes a comment from the reader, checks it and posts it through the comments provider. A submit
 * runs in a fixed order: trim, text rules, login, then the post, and the first check that fails
 * ends it with an error toast. While the post runs, a spinner replaces the send button and the
 * field is locked. The text is cleared only after success, so a failed comment can be sent again.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useShownRef } from '@/core/hooks/use_shown_ref';
import { useService } from '@/di/service_scope_context';
import { useProvider } from '@/core/state/use_provider';
import { TokenStorage } from '@/core/storage/token_storage';
import { BRAND_COLOR, DEVANAGARI_FONT } from '@/core/theme/app_theme';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { showSnackbar, type SnackbarKind } from '@/core/widgets/snackbar';
import { ArticleCommentsProvider } from '@/features/home/state/article_comments_provider';
import { commentTextProblem, MAX_COMMENT_LENGTH } from './comment_rules';
import { AppColors } from '@/core/theme/app_colors';
import { readerMessage } from './reader_message';

const TOAST_MS = 3000;

function toast(message: string, kind: SnackbarKind) {
  showSnackbar({ message, kind, durationMs: TOAST_MS });
}

/** The comment field fixed below the article, with its send button. */
export function CommentInput({ articleId }: { readonly articleId: number }) {
  const comments = useProvider(ArticleCommentsProvider);
  const tokenStorage = useService(TokenStorage);
  const shown = useShownRef();
  // Needed only to take the focus from the field after a successful post.
  const field = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [posting, setPosting] = useState(false);

  const handleSubmit = async () => {
    // The rules and the post both use the trimmed text, so surrounding spaces do not count towards
    // the length; the field itself keeps what was typed.
    const trimmed = text.trim();
    const problem = commentTextProblem(trimmed);
    if (problem !== undefined) return toast(problem, 'error');
    // Read anew on every submit, since the login may have changed after the bar was drawn. A
    // failed read counts as logged out.
    if (!(await tokenStorage.isLoggedIn().catch(() => false))) {
      return toast('कमेंट करण्या साठी लॉगिन करा', 'error');
    }
    setPosting(true);
    const posted = await comments.postComment(articleId, trimmed);
    // The post may outlast this component. In that case neither its state nor a toast is touched.
    if (!shown.current) return;
    // Stands before the branch so that the field and button come back after success and failure
    // alike.
    setPosting(false);
    if (posted) {
      setText('');
      toast('कमेंट यशस्वीरित्या पोस्ट झाली', 'success');
      field.current?.blur();
    } else {
      // The message is built from the provider's error, so it has to be read before clearError
      // below removes it.
      toast(readerMessage(comments.error, 'कमेंट पोस्ट करताना त्रुटी'), 'error');
      comments.clearError();
    }
  };

  return (
    <View style={styles.bar}>
      <TextInput
        ref={field}
        style={styles.field}
        value={text}
        onChangeText={setText}
        placeholder="कमेंट टाइप करा..."
        placeholderTextColor={AppColors.grey600}
        multiline
        maxLength={MAX_COMMENT_LENGTH}
        editable={!posting}
        testID="comment-field"
      />
      {posting ? (
        <View style={styles.spinner} testID="comment-posting">
          <LoadingIndicator size={20} />
        </View>
      ) : (
        <IconButton
          icon="send"
          iconColor={BRAND_COLOR}
          accessibilityLabel="पाठवा"
          onPress={() => void handleSubmit()}
        />
      )}
    </View>
  );
}

/**
 * The multiline field grows with its text up to 120. Padding and borders take 18 of that, leaving
 * room for between four and five lines of 22.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.grey300,
    backgroundColor: AppColors.white,
  },
  field: {
    flex: 1,
    maxHeight: 120,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.grey300,
    fontFamily: DEVANAGARI_FONT,
    fontSize: 15,
    lineHeight: 22,
  },
  spinner: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
