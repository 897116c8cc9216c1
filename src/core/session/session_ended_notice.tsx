import {
  StackActions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useProvider } from '@/core/state/use_provider';
import type { RouteResolver } from '@/routing/route_definition';
import { SessionWatcher } from './session_watcher';

export interface SessionEndedNoticeProps {
  readonly navigation: NavigationContainerRefWithCurrent<ParamListBase>;
  readonly resolver: RouteResolver;
}

/**
 * The one view of an ended session, over every page at the app root: the message and a login
 * button. The login page opens on top of the page the reader was on and returns to it, which
 * is then drawn afresh so that it loads again with the new login. Its view (the component
 * library's button and text) is evaluated when a session first ends, not at start-up.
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
  const { SessionEndedCard } = content();
  return <SessionEndedCard onLogin={openLogin} onLater={() => session.dismiss()} />;
}

function content(): typeof import('./session_ended_card') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  return require('./session_ended_card') as typeof import('./session_ended_card');
}
