import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Icon, IconButton, Text, useTheme } from 'react-native-paper';

import { useBaseAddress } from '@/app_config';
import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { chatImageUrl } from '@/core/utils/image_url';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { StatusColors } from '@/core/widgets/status_colors';
import type { Post } from '@/features/book_clubs/domain/models/post';
import { postTime } from './club_dates';
import { GREY } from './club_styles';

const HIGHLIGHT = '#FFF59D';
const PLAIN = '#F0F0F0';

export interface PostBubbleProps {
  readonly post: Post;
  readonly highlighted: boolean;
  /** Given only when the portal lets the reader delete this post. */
  readonly onDelete?: (post: Post) => void;
  readonly onOpenPicture: (url: string) => void;
}

/** One post: avatar, name and time, the text, and its picture; long press deletes. */
export const PostBubble = memo(function PostBubble({
  post,
  highlighted,
  onDelete,
  onOpenPicture,
}: PostBubbleProps) {
  const baseAddress = useBaseAddress();
  const { colors } = useTheme();
  const glow = useHighlight(highlighted);
  const initial = post.author.name.charAt(0).toUpperCase() || '?';
  const picture = post.imageUrl;
  return (
    <Pressable
      onLongPress={onDelete ? () => onDelete(post) : undefined}
      testID={`post-${post.id}`}
      accessibilityState={{ selected: highlighted }}
    >
      <Animated.View
        style={[styles.bubble, { backgroundColor: glow }]}
        testID={highlighted ? 'highlighted-post' : undefined}
      >
        <View style={styles.header}>
          <View style={[styles.avatar, { backgroundColor: colors.primaryContainer }]}>
            <Text style={[styles.initial, { color: colors.onPrimaryContainer }]}>{initial}</Text>
          </View>
          <View style={styles.who}>
            <Text style={styles.name}>{post.author.name}</Text>
            <Text style={styles.time}>{postTime(post.createdAt)}</Text>
          </View>
          {onDelete ? (
            <IconButton
              icon="delete-outline"
              iconColor={StatusColors.error}
              size={20}
              onPress={() => onDelete(post)}
              accessibilityLabel="संदेश हटवा"
              testID={`delete-${post.id}`}
            />
          ) : null}
        </View>
        {post.content !== '' ? <Text style={styles.content}>{post.content}</Text> : null}
        {picture !== undefined ? (
          <ChatPicture
            url={chatImageUrl(baseAddress, post.thumbnailUrl ?? picture)}
            onPress={() => onOpenPicture(chatImageUrl(baseAddress, picture))}
          />
        ) : null}
      </Animated.View>
    </Pressable>
  );
});

/** The bubble's background, fading between plain and highlighted over 300 ms. */
function useHighlight(highlighted: boolean) {
  const [level] = useState(() => new Animated.Value(highlighted ? 1 : 0));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    Animated.timing(level, {
      toValue: highlighted ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [highlighted, level]);
  return level.interpolate({ inputRange: [0, 1], outputRange: [PLAIN, HIGHLIGHT] });
}

/** The picture of a post: a grey box while it loads, a broken-image box when it cannot. */
function ChatPicture({ url, onPress }: { url: string; onPress: () => void }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <Pressable onPress={onPress} style={styles.pictureBox} testID="post-picture">
      <Image
        source={{ uri: url }}
        contentFit="cover"
        style={state === 'shown' ? styles.picture : styles.hiddenPicture}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state !== 'shown' ? (
        <View style={styles.placeholder}>
          {state === 'loading' ? (
            <LoadingIndicator size={24} />
          ) : (
            <Icon source="image-broken-variant" size={40} color={GREY} />
          )}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: { marginHorizontal: 12, marginVertical: 5, padding: 10, borderRadius: 14 },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: 15, lineHeight: 22, fontFamily: DEVANAGARI_FONT_BOLD },
  who: { flex: 1, marginLeft: 8 },
  name: { fontSize: 14, lineHeight: 21, fontFamily: DEVANAGARI_FONT_BOLD },
  time: { fontSize: 11, lineHeight: 16, color: GREY },
  content: { fontSize: 15, lineHeight: 23, marginTop: 6 },
  pictureBox: { marginTop: 8, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 4 / 3 },
  hiddenPicture: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  placeholder: {
    height: 200,
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
