import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useAppNavigator } from '@/routing/app_navigator';
import { appBarTheme, DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';

export interface ScreenAppBarProps {
  readonly title: string;
  /** A second line in small type under the title. */
  readonly subtitle?: string;
  /** Drawn in place of the title (a search field); the title then only names the page. */
  readonly titleContent?: ReactNode;
  /** `Appbar.Action`s (one, or an array): they are drawn white like the back arrow. */
  readonly actions?: ReactNode;
}

/** The themed title bar, with a back arrow whenever the stack can go back. */
export function ScreenAppBar({ title, subtitle, titleContent, actions }: ScreenAppBarProps) {
  const navigator = useAppNavigator();
  return (
    <Appbar.Header style={styles.bar} elevated={false} dark>
      {navigator.canPop() ? (
        <Appbar.Action icon="arrow-left" accessibilityLabel="मागे" onPress={() => navigator.pop()} />
      ) : null}
      {titleContent !== undefined ? (
        <View style={styles.content} accessibilityLabel={title}>
          {titleContent}
        </View>
      ) : subtitle === undefined ? (
        <Appbar.Content title={title} titleStyle={styles.title} />
      ) : (
        <Appbar.Content
          title={
            <View>
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
              <Text style={styles.subtitle}>{subtitle}</Text>
            </View>
          }
        />
      )}
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: appBarTheme.backgroundColor, elevation: 0 },
  title: { ...appBarTheme.titleStyle, fontFamily: DEVANAGARI_FONT_BOLD },
  content: { flex: 1, marginHorizontal: 8 },
  subtitle: { color: appBarTheme.foregroundColor, fontSize: 12, lineHeight: 18 },
});
