import { createElement, useEffect, useReducer } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ICON_PATHS } from './icon_paths';
import { AppColors } from '@/core/theme/app_colors';

let morePaths: Readonly<Record<string, string>> | undefined;
let moreLoading: Promise<void> | undefined;
const waiting = new Set<() => void>();

/** The other pages' icons, fetched once (again after a failure), redrawing who waits. */
function loadMorePaths(): void {
  moreLoading ??= import('./icon_paths_more').then(
    ({ MORE_ICON_PATHS }) => {
      morePaths = MORE_ICON_PATHS;
      for (const redraw of waiting) redraw();
    },
    () => {
      moreLoading = undefined;
    },
  );
}

export interface SvgIconProps {
  readonly name: string;
  readonly size?: number;
  readonly color?: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/**
 * On the web, metro.config.js resolves the icon font's component to this one (for the component
 * library too): the same props, drawn as an inline SVG from the app's own subset of paths. An
 * icon of another page keeps its box empty until that page's icons have arrived.
 */
export default function SvgIcon({
  name,
  size = 12,
  color = AppColors.black,
  style,
  testID,
}: SvgIconProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const path = ICON_PATHS[name] ?? morePaths?.[name];
  const awaitsMore = path === undefined && morePaths === undefined;
  useEffect(() => {
    if (!awaitsMore) return;
    if (morePaths !== undefined) {
      redraw(); // they arrived between this draw and its effect
      return;
    }
    waiting.add(redraw);
    loadMorePaths();
    return () => {
      waiting.delete(redraw);
    };
  }, [awaitsMore]);
  if (path === undefined && !awaitsMore && process.env.NODE_ENV !== 'production') {
    console.warn(
      `icon "${name}" is in neither src/core/widgets/icon_paths.ts nor icon_paths_more.ts`,
    );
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
