import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useBaseAddress } from '@/core/hooks/use_base_address';
import { AppColors } from '@/core/theme/app_colors';
import { fullImageUrl } from '@/core/utils/image_url';
import { RemoteImage } from '@/core/widgets/remote_image';

/**
 * An author's photo in a light grey circle; without a photo a grey person icon. A photo that
 * fails to load leaves the grey circle.
 */
export function AuthorPhoto({
  path,
  radius,
  iconSize,
  alt,
}: {
  path: string | undefined;
  /** The author's name, or '' where the name stands beside the photo. */
  alt: string;
  radius: number;
  iconSize: number;
}) {
  const size = { width: radius * 2, height: radius * 2, borderRadius: radius };
  return (
    <View style={[styles.circle, size]}>
      <RemoteImage
        uri={fullImageUrl(useBaseAddress(), path)}
        fallback={<Icon source="account" size={iconSize} color={AppColors.grey500} />}
        failed={null}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        alt={alt}
        testID="author-photo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: AppColors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
