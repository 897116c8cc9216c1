import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useBaseAddress } from '@/app_config';
import { fullImageUrl } from '@/core/utils/image_url';

export interface CircleAvatarProps {
  /** A portal image path (the image address rule applies); none shows the icon. */
  readonly path: string | undefined;
  readonly radius: number;
  readonly backgroundColor: string;
  readonly icon: string;
  readonly iconColor: string;
  readonly iconSize: number;
  readonly testID: string;
}

/**
 * A portal picture in a tinted circle. Without a picture the circle shows the icon; a picture
 * that fails to load leaves the circle empty.
 */
export function CircleAvatar(props: CircleAvatarProps) {
  const { path, radius, backgroundColor, icon, iconColor, iconSize, testID } = props;
  const uri = fullImageUrl(useBaseAddress(), path);
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const circle = { width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor };
  return (
    <View style={[styles.circle, circle]}>
      {uri === undefined ? (
        <View testID={`${testID}-placeholder`}>
          <Icon source={icon} size={iconSize} color={iconColor} />
        </View>
      ) : failedUri === uri ? null : (
        <Image
          source={{ uri }}
          recyclingKey={uri}
          contentFit="cover"
          transition={0}
          style={StyleSheet.absoluteFill}
          onError={() => setFailedUri(uri)}
          accessibilityIgnoresInvertColors
          testID={testID}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
