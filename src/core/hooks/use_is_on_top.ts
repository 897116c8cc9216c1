import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/** True while the calling page is the top of the screen stack (always, outside a stack). */
export function useIsOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const [onTop, setOnTop] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) return;
    const leaving = navigation.addListener('blur', () => setOnTop(false));
    const returning = navigation.addListener('focus', () => setOnTop(true));
    return () => {
      leaving();
      returning();
    };
  }, [navigation]);
  return onTop;
}
