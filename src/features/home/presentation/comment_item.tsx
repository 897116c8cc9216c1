/*
 * Draws one comment and asks for confirmation before handing a deletion to its parent. The
 * comment's isPending flag fades the row, adds a "posting" line, changes the test id and hides the
 * delete button. The only state kept here is whether the confirmation dialog is open; the deletion
 * itself and its outcome belong to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, IconButton, Text } from 'react-native-paper';

import { useBaseAddress } from '@/core/hooks/use_base_address';
import { fullImageUrl } from '@/core/utils/image_url';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { ModalDialog } from '@/core/widgets/modal_dialog';
import { StatusColors, AppColors } from '@/core/theme/app_colors';
import type { Comment } from '@/features/home/domain/models/comment';
import { formatTimeAgo } from './comment_rules';
import { feedStyles } from './feed_style';

/**
 * What a row needs from its list. The item does not work out the right to delete itself; it
 * receives the answer ready-made.
 */
export interface CommentItemProps {
  /**
   * Supplies the row's content, and through isPending also its look and whether it can be deleted.
   */
  readonly comment: Comment;
  /** Drawn under a thin grey line (every comment but the first). */
  readonly separated?: boolean;
  /** Whether the reader may delete it; undefined while that is not known yet. */
  readonly canDelete: boolean | undefined;
  /**
   * Called after the reader confirms in the dialog, not on the first press of the delete icon. It
   * takes no argument, so the caller has to bind the comment id.
   */
  readonly onDelete: () => void;
}

/** One comment: avatar, name, time and text; a pending one is faded and cannot be deleted. */
export function CommentItem({ comment, separated, canDelete, onDelete }: CommentItemProps) {
  // The dialog is mounted only while this is true. The delete icon sets it; cancelling, dismissing
  // and confirming all reset it.
  const [confirming, setConfirming] = useState(false);
  // Undefined when no address can be built for the picture; an account icon then fills the same
  // grey circle.
  const avatar = fullImageUrl(useBaseAddress(), comment.user.profilePic);
  // The delete button needs canDelete to be exactly true, so it stays hidden both when deletion is
  // refused and while the answer is still undefined. It therefore appears once the right is known,
  // and does not show first and vanish later. The separator and pending styles are added by
  // condition; React Native ignores the false or undefined entries in a style array.
  return (
    <View
      style={[styles.row, separated && styles.separator, comment.isPending && styles.pending]}
      testID={comment.isPending ? 'comment-pending' : `comment-${comment.id}`}
    >
      <View style={styles.avatar}>
        {avatar !== undefined ? (
          <Image
            source={{ uri: avatar }}
            style={styles.avatarImage}
            transition={0}
            accessibilityLabel=""
          />
        ) : (
          <MaterialCommunityIcons name="account" size={24} color={AppColors.grey500} />
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.heading}>
          <Text style={[feedStyles.bold, styles.name]} numberOfLines={1}>
            {comment.user.displayName}
          </Text>
          <Text variant="bodySmall" style={styles.time}>
            {formatTimeAgo(comment.createdAt)}
          </Text>
        </View>
        <Text style={styles.text}>{comment.comment}</Text>
        {comment.isPending && (
          <View style={styles.posting}>
            <LoadingIndicator size={12} />
            <Text variant="bodySmall" style={styles.postingText}>
              पोस्ट करत आहे...
            </Text>
          </View>
        )}
      </View>
      {!comment.isPending && canDelete === true && (
        <IconButton
          icon="delete-outline"
          size={20}
          iconColor={AppColors.grey600}
          accessibilityLabel="कमेंट हटवा"
          onPress={() => setConfirming(true)}
        />
      )}
      {confirming && (
        <ModalDialog label="कमेंट हटवा" onDismiss={() => setConfirming(false)}>
          <Dialog.Title style={styles.dialogTitle}>कमेंट हटवा</Dialog.Title>
          <Dialog.Content>
            <Text style={styles.text}>तुम्हाला हे कमेंट हटवायचे आहे का?</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setConfirming(false)}>रद्द करा</Button>
            <Button
              textColor={StatusColors.error}
              onPress={() => {
                // Closing comes first, so the dialog goes away at once and does not wait for the
                // deletion, which may still fail. The row itself stays until the parent removes
                // it.
                setConfirming(false);
                onDelete();
              }}
            >
              हटवा
            </Button>
          </Dialog.Actions>
        </ModalDialog>
      )}
    </View>
  );
}

/**
 * The avatar's radius of 20 is half its side of 40, and overflow hidden clips the square picture
 * to that circle. The name takes the free width and is cut to one line, so the time at its right
 * stays visible.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.grey300 },
  pending: { opacity: 0.6 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: AppColors.grey300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 40, height: 40 },
  body: { flex: 1, marginLeft: 12 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, lineHeight: 22 },
  time: { marginLeft: 8, color: AppColors.grey600, lineHeight: 18 },
  text: { lineHeight: 22 },
  posting: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  postingText: { marginLeft: 6, fontStyle: 'italic', lineHeight: 18 },
  dialogTitle: { lineHeight: 34 },
});
