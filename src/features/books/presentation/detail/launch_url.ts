import type { UrlLauncher } from '@/core/platform/url_launcher_types';

/**
 * Only these schemes are handed to the platform. A portal link is outside input: a
 * "javascript:" or "data:" address must never run in the web build, and an app-specific
 * scheme must not start another app on the phone.
 */
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/** A scheme, then ":"; a full address is needed, nothing is added or joined. */
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):(.+)$/s;

/** Whether a link is a full address of an openable kind. */
export function isOpenableLink(link: string): boolean {
  const match = SCHEME.exec(link.trim());
  if (match === null) return false;
  const scheme = match[1].toLowerCase();
  if (!OPENABLE_SCHEMES.has(scheme)) return false;
  // A web address needs a host; control characters and blanks would be dropped or mangled.
  if (/[\u0000-\u0020\u007f]/.test(match[2])) return false;
  return scheme === 'http' || scheme === 'https' ? /^\/\/[^/?#]+/.test(match[2]) : true;
}

/** Opens the link; false when it is not openable, nothing can open it, or opening failed. */
export async function launchUrl(link: string, launcher: UrlLauncher): Promise<boolean> {
  const address = link.trim();
  if (!isOpenableLink(address)) return false;
  try {
    if (!(await launcher.canOpen(address))) return false;
    return await launcher.open(address);
  } catch {
    return false;
  }
}
