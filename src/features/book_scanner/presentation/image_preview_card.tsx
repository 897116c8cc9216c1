/*
 * Shows one cover slot in either of two states, chosen solely by whether a photo is given. It
 * stores nothing: adding and removing are reported to the parent, which passes the new photo back
 * in.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, IconButton, Text } from 'react-native-paper';

import type { DeviceFile } from '@/core/platform/device_file';
import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { StatusColors, AppColors } from '@/core/theme/app_colors';

export interface ImagePreviewCardProps {
  readonly label: string;
  /**
   * undefined means an empty slot; any file, even one that fails to load, shows the photo side
   * with its remove button.
   */
  readonly photo: DeviceFile | undefined;
  readonly onAdd: () => void;
  readonly onRemove: () => void;
}

/** One cover: a box to add a photo, or the photo with a button to remove it. */
export function ImagePreviewCard({ label, photo, onAdd, onRemove }: ImagePreviewCardProps) {
  // The slot's label is part of each spoken name, so a screen reader can tell the two covers
  // apart. The wrapper speaks for the image, whose own label is left empty. The remove button
  // stays outside that wrapper, because an accessible view merges its children into one element
  // and would hide it.
  return (
    <View style={styles.card}>
      <Text style={styles.label}>{label}</Text>
      {photo === undefined ? (
        <Pressable
          onPress={onAdd}
          style={styles.empty}
          accessibilityRole="button"
          accessibilityLabel={`${label}: फोटो जोडा`}
        >
          <Icon source="image-plus" size={36} color={AppColors.grey500} />
          <Text style={styles.add}>फोटो जोडा</Text>
        </Pressable>
      ) : (
        <View>
          <View accessible accessibilityRole="image" accessibilityLabel={`${label}: निवडलेला फोटो`}>
            <Image
              source={{ uri: photo.uri }}
              style={styles.photo}
              contentFit="cover"
              accessibilityLabel=""
            />
          </View>
          <IconButton
            icon="close"
            size={16}
            iconColor={AppColors.white}
            style={styles.remove}
            onPress={onRemove}
            accessibilityLabel={`${label}: फोटो काढा`}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The empty box and the photo are both 120 high, so the card keeps its size when a photo is added
 * or removed.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: AppColors.grey300,
    borderRadius: 12,
    padding: 10,
    marginTop: 12,
  },
  label: { fontFamily: DEVANAGARI_FONT_BOLD, fontSize: 15, lineHeight: 23, marginBottom: 8 },
  empty: {
    height: 120,
    borderRadius: 8,
    backgroundColor: AppColors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { color: AppColors.grey600, fontSize: 14, lineHeight: 21, marginTop: 4 },
  photo: { width: '100%', height: 120, borderRadius: 8 },
  remove: {
    position: 'absolute',
    top: -4,
    right: -4,
    margin: 0,
    backgroundColor: StatusColors.error,
  },
});
