import { Image } from 'expo-image';
import { memo, type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, type TextProps, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useBaseAddress } from '@/core/hooks/use_base_address';
import { DEVANAGARI_FONT, DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { LIGHT_SCHEME } from '@/core/theme/light_scheme';
import { chatImageUrl } from '@/core/utils/image_url';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { LongPressArea } from '@/core/widgets/long_press_area';
import { TapArea } from '@/core/widgets/tap_area';
import { StatusColors, AppColors } from '@/core/theme/app_colors';
import type { Post } from '@/features/book_clubs/domain/models/post';
import { postTime } from './club_dates';

const HIGHLIGHT = AppColors.yellow200;
const PLAIN = AppColors.postBubble;
const PADDING = 10;
const AVATAR = 34;
/** The delete icon, with a finger-sized target around it. */
const DELETE_LINE = 20;
const DELETE_BOX = 40;
/** Name and time are two lines, 39 px: the avatar is centred on them. */
const WHO_HEIGHT = 39;

export interface PostBubbleProps {
  readonly post: Post;
  readonly highlighted: boolean;
  /** Given only when the portal lets the reader delete this post. */
  readonly onDelete?: (post: Post) => void;
  readonly onOpenPicture: (url: string) => void;
}

/**
 * One post: avatar, name and time, the delete action where the portal allows it, the text, and
 * its picture. Scrolling up a long thread mounts bubbles by the dozen, so each is kept to few
 * boxes: the avatar is its letter and the delete action an icon, both set in its corners, and
 * name and time are one text; long press deletes too.
 */
export const PostBubble = memo(function PostBubble({
  post,
  highlighted,
  onDelete,
  onOpenPicture,
}: PostBubbleProps) {
  const baseAddress = useBaseAddress();
  // Only the post opened from search ever changes colour; the others stay plain views.
  const [fades] = useState(highlighted);
  const picture = post.imageUrl;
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
      {picture !== undefined ? (
        <ChatPicture
          url={chatImageUrl(baseAddress, post.thumbnailUrl ?? picture)}
          onPress={() => onOpenPicture(chatImageUrl(baseAddress, picture))}
        />
      ) : null}
    </>
  );
  const content = fades ? <FadingBox highlighted={highlighted}>{body}</FadingBox> : body;
  const box = fades ? undefined : plainBubble;
  // Only a post the reader may delete answers a long press (it asks to delete); the others stay
  // plain views.
  return onDelete ? (
    <LongPressArea
      onLongPress={() => onDelete(post)}
      testID={`post-${post.id}`}
      accessibilityState={{ selected: highlighted }}
      style={box}
    >
      {content}
    </LongPressArea>
  ) : (
    <View testID={`post-${post.id}`} accessibilityState={{ selected: highlighted }} style={box}>
      {content}
    </View>
  );
});

/**
 * The delete action: the red icon in a text that is a button, rather than in a second pressable,
 * which would bring hover and press state with their listeners to every bubble of a long thread.
 * A browser does not press a box with the button role on Enter or Space, so those keys press it
 * here.
 */
function DeleteAction({ onPress, testID }: { onPress: () => void; testID: string }) {
  // Only the web has keys on a text; the Text's types leave the handler out.
  const keys = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  } as TextProps;
  return (
    <Text
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="संदेश हटवा"
      style={styles.delete}
      testID={testID}
      {...keys}
    >
      <Icon source="delete-outline" size={DELETE_LINE} color={StatusColors.error} />
    </Text>
  );
}

const initialOf = (post: Post) => post.author.name.charAt(0).toUpperCase() || '?';

/** Worked out once per post: a bubble scrolled away and back is drawn again. */
const timeTexts = new WeakMap<Post, string>();
function timeOf(post: Post): string {
  let text = timeTexts.get(post);
  if (text === undefined) {
    text = postTime(post.createdAt);
    timeTexts.set(post, text);
  }
  return text;
}

/** The background fading between highlighted and plain over 300 ms. */
function FadingBox({ highlighted, children }: { highlighted: boolean; children: ReactNode }) {
  const [level] = useState(() => new Animated.Value(highlighted ? 1 : 0));
  useEffect(() => {
    Animated.timing(level, {
      toValue: highlighted ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [highlighted, level]);
  const backgroundColor = level.interpolate({
    inputRange: [0, 1],
    outputRange: [PLAIN, HIGHLIGHT],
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

/** The picture of a post: a grey box while it loads, a broken-image box when it cannot. */
function ChatPicture({ url, onPress }: { url: string; onPress: () => void }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <TapArea
      onPress={onPress}
      style={styles.pictureBox}
      accessibilityRole="button"
      accessibilityLabel="चित्र मोठे करून पहा"
      testID="post-picture"
    >
      <Image
        source={{ uri: url }}
        contentFit="cover"
        accessibilityLabel=""
        style={state === 'shown' ? styles.picture : styles.hiddenPicture}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state !== 'shown' ? (
        <View style={styles.placeholder}>
          {state === 'loading' ? (
            <LoadingIndicator size={24} />
          ) : (
            <Icon source="image-broken-variant" size={40} color={AppColors.grey600} />
          )}
        </View>
      ) : null}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  bubble: { marginHorizontal: 12, marginVertical: 5, padding: PADDING, borderRadius: 14 },
  plain: { backgroundColor: PLAIN },
  avatar: {
    position: 'absolute',
    top: PADDING + (WHO_HEIGHT - AVATAR) / 2,
    left: PADDING,
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: LIGHT_SCHEME.primaryContainer,
    color: LIGHT_SCHEME.onPrimaryContainer,
    textAlign: 'center',
    fontSize: 15,
    lineHeight: AVATAR,
    fontFamily: DEVANAGARI_FONT_BOLD,
  },
  // The time's line; the name is the first line, in its own style.
  who: {
    marginLeft: AVATAR + 8,
    fontFamily: DEVANAGARI_FONT,
    fontSize: 12,
    lineHeight: 18,
    color: AppColors.grey700,
  },
  besideDelete: { marginRight: DELETE_BOX - PADDING },
  name: { fontSize: 14, lineHeight: 21, fontFamily: DEVANAGARI_FONT_BOLD, color: AppColors.ink },
  delete: {
    position: 'absolute',
    top: PADDING + (WHO_HEIGHT - DELETE_BOX) / 2,
    right: 0,
    padding: (DELETE_BOX - DELETE_LINE) / 2,
    lineHeight: DELETE_LINE,
  },
  content: {
    fontFamily: DEVANAGARI_FONT,
    color: AppColors.ink,
    fontSize: 15,
    lineHeight: 23,
    marginTop: 6,
  },
  pictureBox: { marginTop: 8, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 4 / 3 },
  hiddenPicture: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  placeholder: {
    height: 200,
    backgroundColor: AppColors.grey300,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const plainBubble = [styles.bubble, styles.plain];
const whoBesideDelete = [styles.who, styles.besideDelete];
