import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the keyboard inside an open dialog. On phones the system does it: the dialog's window is
 * modal to the screen reader and the back button dismisses it, so there is nothing to do here.
 */
export function useDialogFocus(_box: RefObject<View | null>, _onEscape: () => void): void {}
