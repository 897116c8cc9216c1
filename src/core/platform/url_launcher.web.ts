import type { UrlLauncher } from './url_launcher_types';

export type { UrlLauncher } from './url_launcher_types';

/**
 * A new browser tab without a handle back to this page ("noopener"), so the opened page cannot
 * script or redirect the app. With noopener the browser hands back no window, so success cannot
 * be observed; a blocked pop-up is the browser's to report.
 */
export const urlLauncher: UrlLauncher = {
  canOpen: async () => typeof window !== 'undefined' && typeof window.open === 'function',
  open: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
