/*
 * Draws a chip for one book link and passes its address to launchUrl when pressed. Refused,
 * unhandled and failed links all come back as false, so one check covers them.
 */
import { Chip, Icon } from 'react-native-paper';

import { urlLauncher } from '@/core/platform/url_launcher';
import { showSnackbar } from '@/core/widgets/snackbar';
import { useShownRef } from '@/core/hooks/use_shown_ref';
import type { BookLink } from './book_facts';
import { launchUrl } from './launch_url';

/** A link of the book; one that cannot be opened says so in a short message. */
export function LinkChip({ link }: { link: BookLink }) {
  const shown = useShownRef();
  const open = async () => {
    const opened = await launchUrl(link.url, urlLauncher);
    // The chip may be gone by the time the platform answers; no message appears then.
    if (!opened && shown.current) {
      showSnackbar({ message: 'लिंक उघडता आली नाही', kind: 'error', durationMs: 4000 });
    }
  };
  return (
    <Chip
      icon={() => <Icon source="link" size={18} color={link.color} />}
      onPress={() => void open()}
      accessibilityLabel={link.label}
    >
      {link.label}
    </Chip>
  );
}
