/** What both web content views (phone and browser) take. */
export interface WebContentViewProps {
  /** A whole HTML page; loaded with no base address. */
  readonly html: string;
  /** The height the view is given, in logical units. */
  readonly height: number;
  /**
   * Called whenever a page has finished loading, with what measuring "document.body.scrollHeight"
   * gave (the raw result: read it with `contentHeightFrom`; undefined when nothing came back).
   */
  readonly onPageFinished: (measured: unknown) => void;
  readonly testID?: string;
}

export const MIN_CONTENT_HEIGHT = 200;
export const MAX_CONTENT_HEIGHT = 2000;
export const FALLBACK_CONTENT_HEIGHT = 300;

/** A measurement as a height: its text form as a decimal number, clamped; 300 when it is none. */
export function contentHeightFrom(measured: unknown): number {
  const text = typeof measured === 'number' || typeof measured === 'string' ? String(measured) : '';
  const value = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isFinite(value)) return FALLBACK_CONTENT_HEIGHT;
  return Math.min(MAX_CONTENT_HEIGHT, Math.max(MIN_CONTENT_HEIGHT, value));
}

/**
 * Navigations a page may make inside the view: web pages only, and the view's own blank start
 * page. `javascript:`, `file:`, `intent:`, `data:` and every other scheme are refused.
 */
export function isAllowedNavigation(url: string): boolean {
  return /^https?:\/\//i.test(url) || url === 'about:blank';
}
