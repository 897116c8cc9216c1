import { useCallback, useEffect, useRef } from 'react';

import type { WebContentViewProps } from './web_content_view_types';

export type { WebContentViewProps } from './web_content_view_types';

/** The type of the message the frame sends up with the page's height. */
export const HEIGHT_MESSAGE = 'content-height';

/**
 * The frame document the app's server serves with a policy of its own (the page's scripts may
 * run there; a srcdoc frame would inherit the app's policy, which runs no inline script). It
 * says when it is ready, and the app then sends it the page.
 */
export const CONTENT_FRAME_ADDRESS = '/content_frame.html';
const READY_MESSAGE = 'content-frame-ready';
const PAGE_MESSAGE = 'content-html';

/** How long after the frame's load a missing height message counts as a failed measurement. */
const MEASURE_WAIT_MS = 1000;
/** How long after the page was sent a missing height counts as failed (its images may load). */
const PAGE_WAIT_MS = 3000;

// Appended after the page: once everything (images included) has loaded, tell the height; tell
// it again when the page's width changes (a frame loaded while its screen was still hidden has
// no layout at load and measures 0). `top` cannot be replaced by the page's own scripts.
const MEASURE_SCRIPT =
  '<script>(function(){var up=window.top,root=document.documentElement,width=-1;' +
  `function tell(){up.postMessage({type:'${HEIGHT_MESSAGE}',height:String(document.body.scrollHeight)},'*');}` +
  'new ResizeObserver(function(){var w=root.clientWidth;if(w!==width){width=w;' +
  "if(document.readyState==='complete')tell();}}).observe(root);" +
  "if(document.readyState==='complete')tell();else window.addEventListener('load',tell);" +
  '})();</script>';

/** The frame's document: the page and, after it, the app's measuring script. */
export function framedDocument(html: string): string {
  return html + MEASURE_SCRIPT;
}

/**
 * Browser: the portal's HTML in a sandboxed frame that may run scripts and nothing more. Its
 * origin is opaque, so it cannot read the app's storage, cookies or tokens, and it cannot
 * navigate the app (no same-origin, no top navigation, no pop-ups). Messages are accepted only
 * from this frame's own window; the page goes only to it.
 */
export function WebContentView(props: WebContentViewProps) {
  // A new page is a new frame: the frame document takes one page.
  return <ContentFrame key={props.html} {...props} />;
}

function ContentFrame({ html, height, onPageFinished, testID }: WebContentViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const page = useRef(html);
  const report = useRef(onPageFinished);
  useEffect(() => {
    report.current = onPageFinished;
  }, [onPageFinished]);
  const fallback = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const measured = useRef(false);
  const sent = useRef(false);
  const armFallback = useCallback((waitMs: number) => {
    clearTimeout(fallback.current);
    fallback.current = setTimeout(() => {
      if (!measured.current) report.current(undefined);
    }, waitMs);
  }, []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, height: reported } = data as { type?: unknown; height?: unknown };
      if (type === READY_MESSAGE) {
        // The frame's origin is opaque, so it cannot be named as the target; the page is public.
        frame.current.contentWindow?.postMessage(
          { type: PAGE_MESSAGE, html: framedDocument(page.current) },
          '*',
        );
        sent.current = true;
        armFallback(PAGE_WAIT_MS);
        return;
      }
      if (type !== HEIGHT_MESSAGE) return;
      measured.current = true;
      clearTimeout(fallback.current);
      report.current(reported);
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      clearTimeout(fallback.current);
    };
  }, [armFallback]);

  // A page whose script broke the measurement still ends the loading form (at the fallback
  // height); a later page without the app's script (a link followed) keeps the last height.
  const onLoad = () => {
    if (measured.current || !sent.current) return; // the frame document itself, not the page
    armFallback(MEASURE_WAIT_MS);
  };

  return (
    <iframe
      ref={frame}
      src={CONTENT_FRAME_ADDRESS}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      title="content"
      onLoad={onLoad}
      data-testid={testID}
      style={{ border: 0, display: 'block', width: '100%', height }}
    />
  );
}
