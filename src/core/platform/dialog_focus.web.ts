import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { View } from 'react-native';

import { nextInCycle } from './focus_cycle';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
].join(',');

/** Open dialogs, the newest last: only the one on top answers the keyboard. */
const openDialogs: object[] = [];

/**
 * A browser lets Tab walk out of a dialog into the page behind it, and has no Esc for it. While
 * the dialog is open: focus moves into it, Tab and Shift-Tab go round its own controls, Esc calls
 * `onEscape`; once it closes, focus goes back to the control that had it before (the opener).
 */
export function useDialogFocus(box: RefObject<View | null>, onEscape: () => void): void {
  const escape = useEffectEvent(onEscape);
  useEffect(() => {
    // On the web a view's ref is its DOM element.
    const element = box.current as unknown as HTMLElement | null;
    if (element === null) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const token = {};
    openDialogs.push(token);
    const controls = () =>
      Array.from(element.querySelectorAll<HTMLElement>(TABBABLE)).filter(
        (control) =>
          control.tabIndex >= 0 &&
          !control.matches(':disabled') &&
          control.getClientRects().length > 0,
      );
    nextInCycle(controls(), null, false)?.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (openDialogs[openDialogs.length - 1] !== token) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escape();
      } else if (event.key === 'Tab') {
        event.preventDefault();
        nextInCycle(
          controls(),
          document.activeElement as HTMLElement | null,
          event.shiftKey,
        )?.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      openDialogs.splice(openDialogs.indexOf(token), 1);
      if (opener?.isConnected) opener.focus();
    };
  }, [box]);
}
