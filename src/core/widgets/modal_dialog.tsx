import { useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useDialogFocus } from '@/core/platform/dialog_focus';

export interface ModalDialogProps {
  /** The dialog's Marathi name, said when focus enters it (usually its title). */
  readonly label: string;
  /** Closes it: a tap beside it, the back button, Esc. */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
  readonly testID?: string;
}

/**
 * A dialog over the page, shown while mounted: a real modal dialog for screen readers (the page
 * behind is out of reach) and for keyboards (focus goes in, Tab stays inside, Esc closes it, focus
 * returns to the opener). Its content is the component library's dialog parts (title, actions).
 */
export function ModalDialog({ label, onDismiss, children, testID }: ModalDialogProps) {
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} testID={testID}>
        <DialogBox label={label} onEscape={onDismiss}>
          {children}
        </DialogBox>
      </Dialog>
    </Portal>
  );
}

/** Its own component: the portal mounts it later than the dialog's caller, and focus waits for it. */
function DialogBox({
  label,
  onEscape,
  children,
}: {
  label: string;
  onEscape: () => void;
  children: ReactNode;
}) {
  const box = useRef<View>(null);
  useDialogFocus(box, onEscape);
  return (
    <View ref={box} role="dialog" aria-modal aria-label={label} accessibilityViewIsModal>
      {children}
    </View>
  );
}
