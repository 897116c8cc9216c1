import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useBaseAddress } from '@/core/hooks/use_base_address';
import { AppColors } from '@/core/theme/app_colors';
import { fullImageUrl } from '@/core/utils/image_url';
import { RemoteImage } from '@/core/widgets/remote_image';

const LOGO_SIZE = 80;

/**
 * A publisher's logo, 80 × 80 and fitted inside; without a logo, or when it fails to load, a light
 * grey circle with an office building.
 */
export function PublisherLogo({
  path,
  fallbackSize,
  iconSize,
  alt,
}: {
  path: string | undefined;
  /** The publisher's name, or '' where the name stands beside the logo. */
  alt: string;
  fallbackSize: number;
  iconSize: number;
}) {
  const circle = { width: fallbackSize, height: fallbackSize, borderRadius: fallbackSize / 2 };
  return (
    <RemoteImage
      uri={fullImageUrl(useBaseAddress(), path)}
      fallback={
        <View style={[styles.fallback, circle]} testID="publisher-logo-fallback">
          <Icon source="office-building" size={iconSize} color={AppColors.grey500} />
        </View>
      }
      contentFit="contain"
      style={styles.logo}
      alt={alt}
      testID="publisher-logo"
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 8 },
  fallback: { backgroundColor: AppColors.grey200, alignItems: 'center', justifyContent: 'center' },
});
