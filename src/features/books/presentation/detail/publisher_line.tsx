import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/app_colors';
import type { PublisherRef } from '@/features/books/domain/models/book';
import { FittedImage } from './fitted_image';

/** The publisher's logo (or a building icon) and name; "-" when only a logo is known. */
export function PublisherLine({
  publisher,
  logoUrl,
}: {
  publisher: PublisherRef;
  logoUrl: string | undefined;
}) {
  const [failed, setFailed] = useState(false);
  const name = publisher.displayName;
  return (
    <View style={styles.row} testID="publisher-line">
      {logoUrl !== undefined && !failed ? (
        <FittedImage
          uri={logoUrl}
          // The name beside the logo says whose it is.
          alt=""
          style={styles.logo}
          onError={() => setFailed(true)}
        />
      ) : (
        <Icon source="domain" size={28} color={AppColors.grey600} />
      )}
      <Text variant="titleMedium" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {name !== undefined && name !== '' ? name : '-'}
      </Text>
    </View>
  );
}

/** Shown when the publisher has a name or a logo that is not blank. */
export function hasPublisherLine(publisher: PublisherRef | undefined): publisher is PublisherRef {
  if (publisher === undefined) return false;
  const name = publisher.displayName;
  return (name !== undefined && name !== '') || (publisher.logo ?? '').trim() !== '';
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  logo: { width: 32, height: 32 },
  name: { flex: 1, marginLeft: 8 },
});
