import * as Linking from 'expo-linking';
import { Share } from 'react-native';

import type { PageSharer } from './share_types';

export type { PageSharer, ShareOutcome } from './share_types';

/**
 * The system share sheet, with the app's own link ("granthangan:///book/42"), which opens the
 * page in the app wherever the portal is served from.
 */
export const pageSharer: PageSharer = {
  addressOf: (path) => Linking.createURL(path),
  share: async (title, address) => {
    try {
      // Android shares the message, iOS the url; both carry the address.
      const result = await Share.share({ title, message: `${title}\n${address}`, url: address });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
