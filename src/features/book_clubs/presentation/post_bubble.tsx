import { memo, type ReactNode, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { DEVANAGARI_FONT, DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { LIGHT_SCHEME } from '@/core/theme/light_scheme';
import { StatusColors, AppColors } from '@/core/theme/app_colors';
import { PostPicture } from './chat_picture';
import { BUBBLE, initialOf, timeOf, type PostBubbleProps } from './post_bubble_parts';

/**
 * One post on a phone (the browser draws it in plain elements, `post_bubble.web.tsx`): avatar,
 * name and time, the delete action where the portal allows it, the text, and its picture.
 * Scrolling up a long thread mounts bubbles by the dozen, so each is kept to few boxes: the
 * avatar is its letter and the delete action an icon, both set in its corners, and name and time
 * are one text; long press deletes too.
 */
export const PostBubble = memo(function PostBubble({
  post,
  highlighted,
  onDelete,
  onOpenPicture,
}: PostBubbleProps) {
  // Only the post opened from search ever changes colour; the others stay plain views.
  const [fades] = useState(highlighted);
  const body = (
    <>
      <Text style={styles.avatar}>{initialOf(post)}</Text>
      <Text style={onDelete ? whoBesideDelete : styles.who}>
        <Text style={styles.name}>{post.author.name}</Text>
        {'\n'}
        {timeOf(post)}
      </Text>
      {onDelete ? (
        <DeleteAction onPress={() => onDelete(post)} testID={`delete-${post.id}`} />
      ) : null}
      {post.content !== '' ? <Text style={styles.content}>{post.content}</Text> : null}
      <PostPicture post={post} onOpenPicture={onOpenPicture} />
    </>
  );
  const content = fades ? <FadingBox highlighted={highlighted}>{body}</FadingBox> : body;
  const box = fades ? undefined : plainBubble;
  // Only a post the reader may delete needs a pressable (its long press deletes); the others,
  // most of a long thread, stay plain views without press listeners.
  return onDelete ? (
    <Pressable
      onLongPress={() => onDelete(post)}
      testID={`post-${post.id}`}
      accessibilityState={{ selected: highlighted }}
      style={box}
    >
      {content}
    </Pressable>
  ) : (
    <View testID={`post-${post.id}`} accessibilityState={{ selected: highlighted }} style={box}>
      {content}
    </View>
  );
});

/**
 * The delete action: the red icon in a text that is a button, rather than in a second pressable,
 * which would bring press state with its listeners to every bubble of a long thread.
 */
function DeleteAction({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Text
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="संदेश हटवा"
      style={styles.delete}
      testID={testID}
    >
      <Icon source="delete-outline" size={BUBBLE.deleteLine} color={StatusColors.error} />
    </Text>
  );
}

/** The background fading between highlighted and plain. */
function FadingBox({ highlighted, children }: { highlighted: boolean; children: ReactNode }) {
  const [level] = useState(() => new Animated.Value(highlighted ? 1 : 0));
  useEffect(() => {
    Animated.timing(level, {
      toValue: highlighted ? 1 : 0,
      duration: BUBBLE.fadeMs,
      useNativeDriver: false,
    }).start();
  }, [highlighted, level]);
  const backgroundColor = level.interpolate({
    inputRange: [0, 1],
    outputRange: [BUBBLE.plain, BUBBLE.highlight],
  });
  return (
    <Animated.View
      style={[styles.bubble, { backgroundColor }]}
      testID={highlighted ? 'highlighted-post' : undefined}
    >
      {children}
    </Animated.View>
  );
}

const { padding, avatar, whoHeight, deleteBox, deleteLine } = BUBBLE;
const styles = StyleSheet.create({
  bubble: { marginHorizontal: 12, marginVertical: 5, padding, borderRadius: 14 },
  plain: { backgroundColor: BUBBLE.plain },
  avatar: {
    position: 'absolute',
    top: padding + (whoHeight - avatar) / 2,
    left: padding,
    width: avatar,
    height: avatar,
    borderRadius: avatar / 2,
    overflow: 'hidden',
    backgroundColor: LIGHT_SCHEME.primaryContainer,
    color: LIGHT_SCHEME.onPrimaryContainer,
    textAlign: 'center',
    fontSize: 15,
    lineHeight: avatar,
    fontFamily: DEVANAGARI_FONT_BOLD,
  },
  // The time's line; the name is the first line, in its own style.
  who: {
    marginLeft: avatar + 8,
    fontFamily: DEVANAGARI_FONT,
    fontSize: 12,
    lineHeight: 18,
    color: AppColors.grey700,
  },
  besideDelete: { marginRight: deleteBox - padding },
  name: { fontSize: 14, lineHeight: 21, fontFamily: DEVANAGARI_FONT_BOLD, color: AppColors.ink },
  delete: {
    position: 'absolute',
    top: padding + (whoHeight - deleteBox) / 2,
    right: 0,
    padding: (deleteBox - deleteLine) / 2,
    lineHeight: deleteLine,
  },
  content: {
    fontFamily: DEVANAGARI_FONT,
    color: AppColors.ink,
    fontSize: 15,
    lineHeight: 23,
    marginTop: 6,
  },
});

const plainBubble = [styles.bubble, styles.plain];
const whoBesideDelete = [styles.who, styles.besideDelete];
