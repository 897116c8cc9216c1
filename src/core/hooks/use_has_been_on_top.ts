import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * True from the first moment the calling page is the top of the screen stack (always, outside a
 * stack), and never false again: a page that only waits for that moment is not drawn again each
 * time another page covers it or leaves.
 */
export function useHasBeenOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined || shown) return;
    return navigation.addListener('focus', () => setShown(true));
  }, [navigation, shown]);
  return shown;
}
