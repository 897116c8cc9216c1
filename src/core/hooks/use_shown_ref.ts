import { useEffect, useRef } from 'react';

/** True while the view is on screen; late answers check it before touching the view. */
export function useShownRef() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
