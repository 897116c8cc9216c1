import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useBaseAddress } from '@/app_config';
import { fullImageUrl } from '@/core/utils/image_url';

/**
 * An author's photo in a light grey circle; without a photo a grey person icon. A photo that
 * fails to load leaves the grey circle.
 */
export function AuthorPhoto({
  path,
  radius,
  iconSize,
}: {
  path: string | undefined;
  radius: number;
  iconSize: number;
}) {
  const uri = fullImageUrl(useBaseAddress(), path);
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const size = { width: radius * 2, height: radius * 2, borderRadius: radius };
  return (
    <View style={[styles.circle, size]}>
      {uri === undefined ? (
        <Icon source="account" size={iconSize} color="#9E9E9E" />
      ) : failedUri === uri ? null : (
        <Image
          source={{ uri }}
          recyclingKey={uri}
          contentFit="cover"
          transition={0}
          style={StyleSheet.absoluteFill}
          onError={() => setFailedUri(uri)}
          accessibilityIgnoresInvertColors
          testID="author-photo"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
