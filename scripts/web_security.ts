import { promises as fs } from 'node:fs';
import path from 'node:path';

import { startScriptSource } from './web_start_script';

/** Where the videos of the home feed are embedded from. */
const VIDEO_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/**
 * The path of a request target, or null when the target is not a plain absolute path: "//host"
 * and "/\host" would be read as another host (and make the URL parser throw on "//[::1").
 */
export function requestPath(target: string | undefined): string | null {
  const raw = target ?? '/';
  if (!raw.startsWith('/') || raw.startsWith('//') || raw.startsWith('/\\')) return null;
  try {
    // Dot segments can still leave "//…" after parsing ("/.//x"): refused like the raw form.
    const pathname = new URL(raw, 'http://web.invalid').pathname;
    return pathname.startsWith('//') ? null : pathname;
  } catch {
    return null;
  }
}

/**
 * The page may run its own bundle, inline styles (react-native-web writes its styles into
 * <style> elements), fonts and images of its own, images from the portal and any https host
 * (the portal hands out absolute image addresses), talk to the portal, embed the video player,
 * and be framed by nobody. The one inline script is index.html's start-up script, allowed by
 * its hash. Scripts may also compile WebAssembly of the app's own (the barcode
 * reader, served from 'self'; no text is evaluated as script) and start workers from blob:
 * addresses the page's own bundle makes (the picture picker scales photos in one).
 */
export function contentSecurityPolicy(portalOrigin: string | undefined): string {
  const portal = portalOrigin ? ` ${portalOrigin}` : '';
  return [
    "default-src 'self'",
    // The barcode reader compiles its own bundled WebAssembly; the picture scaler runs the
    // app's own code in a worker made from a blob.
    `script-src 'self' ${startScriptSource()} 'wasm-unsafe-eval'`,
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `img-src 'self' data: blob: https:${portal}`,
    `connect-src 'self'${portal}`,
    `frame-src 'self' ${VIDEO_EMBED_ORIGIN}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The frame that shows portal HTML (articles, events, news, sections) in the browser. */
export const CONTENT_FRAME_PATH = '/content_frame.html';

/**
 * The portal's HTML runs its own inline scripts, styles and images from anywhere, inside a
 * sandboxed frame of an opaque origin: it may not connect anywhere, submit forms, or be framed
 * by anyone but the app. A frame written from srcdoc would inherit the app's own policy, which
 * (rightly) runs no inline script, so the frame is a document of its own with this policy.
 */
export function contentFramePolicy(): string {
  return [
    "default-src 'none'",
    "script-src 'unsafe-inline' http: https:",
    "style-src 'unsafe-inline' http: https:",
    'img-src http: https: data: blob:',
    'font-src http: https: data:',
    'media-src http: https:',
    'frame-src https:',
    "connect-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** The headers of every reply of the web server. */
export function securityHeaders(
  portalOrigin: string | undefined,
  urlPath?: string,
): Record<string, string> {
  return {
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy':
      urlPath === CONTENT_FRAME_PATH ? contentFramePolicy() : contentSecurityPolicy(portalOrigin),
  };
}

/** The origin of the portal the build in `root` was made for (its ".portal_url" marker). */
export async function portalOriginOf(root: string): Promise<string | undefined> {
  try {
    return new URL((await fs.readFile(path.join(root, '.portal_url'), 'utf8')).trim()).origin;
  } catch {
    return undefined;
  }
}
