import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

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
 * and be framed by nobody. The only inline scripts are those of the served build's index.html
 * (its start-up script), each allowed by its hash. Scripts may also compile WebAssembly of the
 * app's own (the barcode reader, served from 'self'; no text is evaluated as script) and start
 * workers from blob: addresses the page's own bundle makes (the picture picker scales photos in
 * one).
 */
export function contentSecurityPolicy(build: BuildPolicyInputs): string {
  const portal = build.portalOrigin ? ` ${build.portalOrigin}` : '';
  const inline = build.scriptSources.map((source) => ` ${source}`).join('');
  return [
    "default-src 'self'",
    // The barcode reader compiles its own bundled WebAssembly; the picture scaler runs the
    // app's own code in a worker made from a blob.
    `script-src 'self'${inline} 'wasm-unsafe-eval'`,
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
  build: BuildPolicyInputs,
  urlPath?: string,
): Record<string, string> {
  return {
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy':
      urlPath === CONTENT_FRAME_PATH ? contentFramePolicy() : contentSecurityPolicy(build),
  };
}

/** What the app's policy takes from the build it is sent with. */
export interface BuildPolicyInputs {
  /** The portal the build was made for, or undefined when it names none. */
  readonly portalOrigin: string | undefined;
  /** The hash source of each inline script of the build's index.html. */
  readonly scriptSources: readonly string[];
}

/** The policy source that lets exactly this inline script text run. */
export function scriptHashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
}

/**
 * The hash sources of the inline scripts of an HTML page: classic or module scripts without a
 * src (a JSON data block is not run, so it needs none). Script elements' text is raw (no
 * entities), so the hash is of the text exactly as written.
 */
export function inlineScriptSources(html: string): string[] {
  const sources: string[] = [];
  for (const [, attributes, text] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\ssrc\s*=/i.test(attributes)) continue;
    const type = /\stype\s*=\s*["']?([^"'\s>]+)/i.exec(attributes)?.[1].toLowerCase();
    if (
      type !== undefined &&
      !['module', 'text/javascript', 'application/javascript'].includes(type)
    ) {
      continue;
    }
    sources.push(scriptHashSource(text));
  }
  return sources;
}

/**
 * The policy's inputs for the build in `root`, read from that build: the portal of its
 * ".portal_url" marker and the inline scripts of its own index.html. Builds of other commits,
 * whose start-up scripts differ, are each sent with a policy that lets theirs run.
 */
export async function buildPolicyInputs(root: string): Promise<BuildPolicyInputs> {
  const read = (name: string) => fs.readFile(path.join(root, name), 'utf8').catch(() => null);
  const [marker, html] = await Promise.all([read('.portal_url'), read('index.html')]);
  let portalOrigin: string | undefined;
  try {
    portalOrigin = marker === null ? undefined : new URL(marker.trim()).origin;
  } catch {
    portalOrigin = undefined;
  }
  return { portalOrigin, scriptSources: html === null ? [] : inlineScriptSources(html) };
}
