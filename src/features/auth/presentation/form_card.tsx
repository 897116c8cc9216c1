/*
 * Draws a white, raised card: a header row on top and the caller's children in a column below. It
 * holds no state; icon, colours and texts all arrive as props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { AppColors } from '@/core/theme/app_colors';

export interface FormCardProps {
  readonly icon: string;
  readonly iconColor: string;
  /**
   * Fills the box behind the icon, which measures 40 across: 24 of icon plus 8 of padding on
   * either side.
   */
  readonly iconBackground: string;
  readonly title: string;
  readonly subtitle: string;
  readonly children: ReactNode;
}

/** One card of the registration form: a header of icon, title and subtitle over its fields. */
export function FormCard({
  icon,
  iconColor,
  iconBackground,
  title,
  subtitle,
  children,
}: FormCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={[styles.iconBox, { backgroundColor: iconBackground }]}>
          <Icon source={icon} size={24} color={iconColor} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
      </View>
      <View style={styles.fields}>{children}</View>
    </View>
  );
}

/**
 * `elevation` gives the shadow on Android, the `shadow` keys on iOS. `titles` takes the width left
 * beside the icon, so a long subtitle wraps instead of running out of the card. `gap` in `fields`
 * spaces the children, which need no outer margins.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 16,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  iconBox: { borderRadius: 8, padding: 8, marginRight: 12 },
  titles: { flex: 1 },
  title: { fontSize: 20, lineHeight: 30, fontFamily: DEVANAGARI_FONT_BOLD },
  subtitle: { color: AppColors.grey700, fontSize: 13, lineHeight: 20 },
  fields: { gap: 16 },
});
