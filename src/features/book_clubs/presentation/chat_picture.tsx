import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useBaseAddress } from '@/core/hooks/use_base_address';
import { AppColors } from '@/core/theme/app_colors';
import { chatImageUrl } from '@/core/utils/image_url';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { TapArea } from '@/core/widgets/tap_area';
import type { Post } from '@/features/book_clubs/domain/models/post';

/** A post's picture, if it has one: its thumbnail, opening the full picture when pressed. */
export function PostPicture({
  post,
  onOpenPicture,
}: {
  post: Post;
  onOpenPicture: (url: string) => void;
}) {
  const baseAddress = useBaseAddress();
  const picture = post.imageUrl;
  if (picture === undefined) return null;
  return (
    <ChatPicture
      url={chatImageUrl(baseAddress, post.thumbnailUrl ?? picture)}
      onPress={() => onOpenPicture(chatImageUrl(baseAddress, picture))}
    />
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
  // As wide as the bubble's text also where the bubble is a plain box (in the browser), in which
  // a button is only as wide as its content.
  pictureBox: { width: '100%', marginTop: 8, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 4 / 3 },
  hiddenPicture: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  placeholder: {
    height: 200,
    backgroundColor: AppColors.grey300,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
