import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppNavigator } from '@/routing/app_navigator';
import { appBarTheme, DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';

export interface ScreenAppBarProps {
  readonly title: string;
  /** `Appbar.Action`s (one, or an array): they are drawn white like the back arrow. */
  readonly actions?: ReactNode;
}

/** The themed title bar, with a back arrow whenever the stack can go back. */
export function ScreenAppBar({ title, actions }: ScreenAppBarProps) {
  const navigator = useAppNavigator();
  return (
    <Appbar.Header style={styles.bar} elevated={false} dark>
      {navigator.canPop() ? (
        <Appbar.Action icon="arrow-left" accessibilityLabel="मागे" onPress={() => navigator.pop()} />
      ) : null}
      <Appbar.Content title={title} titleStyle={styles.title} />
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: appBarTheme.backgroundColor, elevation: 0 },
  title: { ...appBarTheme.titleStyle, fontFamily: DEVANAGARI_FONT_BOLD },
});
