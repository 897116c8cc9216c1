import {
  StackActions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useProvider } from '@/core/state/use_provider';
import type { RouteResolver } from '@/routing/route_definition';
import { SessionWatcher } from './session_watcher';
import { AppColors } from '@/core/theme/app_colors';

export const SESSION_ENDED_MESSAGE = 'सत्र संपले — पुन्हा लॉगिन करा';

export interface SessionEndedNoticeProps {
  readonly navigation: NavigationContainerRefWithCurrent<ParamListBase>;
  readonly resolver: RouteResolver;
}

/**
 * The one view of an ended session, over every page at the app root: the message and a login
 * button. The login page opens on top of the page the reader was on and returns to it, which
 * is then drawn afresh so that it loads again with the new login.
 */
export function SessionEndedNotice({ navigation, resolver }: SessionEndedNoticeProps) {
  const session = useProvider(SessionWatcher);
  const seenRestorations = useRef(session.restorations);

  useEffect(() => {
    if (session.restorations === seenRestorations.current) return;
    seenRestorations.current = session.restorations;
    const route = navigation.getCurrentRoute();
    if (route !== undefined) navigation.dispatch(StackActions.replace(route.name, route.params));
  }, [navigation, session.restorations]);

  if (!session.hasEnded) return null;
  const openLogin = () => {
    session.beginRelogin();
    const { screen, params } = resolver.onGenerate('/login');
    navigation.dispatch(StackActions.push(screen, params));
  };
  return (
    <View style={styles.veil} testID="session-ended">
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.message}>{SESSION_ENDED_MESSAGE}</Text>
        <Button mode="contained" icon="login" onPress={openLogin} style={styles.button}>
          लॉगिन करा
        </Button>
        <Button mode="text" onPress={() => session.dismiss()}>
          नंतर
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.black45,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 24,
    alignSelf: 'stretch',
    alignItems: 'stretch',
  },
  message: { fontSize: 18, lineHeight: 27, textAlign: 'center', marginBottom: 16 },
  button: { marginBottom: 8 },
});
