import { createElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ICON_PATHS } from './icon_paths';
import { AppColors } from '@/core/theme/app_colors';

export interface SvgIconProps {
  readonly name: string;
  readonly size?: number;
  readonly color?: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/**
 * On the web, metro.config.js resolves the icon font's component to this one (for the component
 * library too): the same props, drawn as an inline SVG from the app's own subset of paths.
 */
export default function SvgIcon({
  name,
  size = 12,
  color = AppColors.black,
  style,
  testID,
}: SvgIconProps) {
  const path = ICON_PATHS[name];
  if (path === undefined && process.env.NODE_ENV !== 'production') {
    console.warn(`icon "${name}" is not in src/core/widgets/icon_paths.ts`);
  }
  const { transform, margin, marginLeft, marginRight, marginTop, marginBottom } =
    StyleSheet.flatten(style) ?? {};
  const box: ViewStyle = { width: size, height: size, transform, margin, marginLeft, marginRight };
  return (
    <View style={[box, { marginTop, marginBottom }]} testID={testID} pointerEvents="none">
      {createElement(
        'svg',
        { width: size, height: size, viewBox: '0 0 24 24', 'aria-hidden': true, focusable: false },
        path === undefined ? null : createElement('path', { d: path, fill: color }),
      )}
    </View>
  );
}
