import { useEffect, useRef } from 'react';

import type { WebContentViewProps } from './web_content_view_types';

export type { WebContentViewProps } from './web_content_view_types';

/** The type of the one message the frame sends up. */
export const HEIGHT_MESSAGE = 'content-height';

/** How long after the frame's load a missing height message counts as a failed measurement. */
const MEASURE_WAIT_MS = 1000;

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
 * navigate the app (no same-origin, no top navigation, no pop-ups). Heights are accepted only
 * from this frame's own window.
 */
export function WebContentView({ html, height, onPageFinished, testID }: WebContentViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onPageFinished);
  useEffect(() => {
    report.current = onPageFinished;
  }, [onPageFinished]);
  const fallback = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const measured = useRef(false);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, height: reported } = data as { type?: unknown; height?: unknown };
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
  }, []);

  // A page whose script broke the measurement still ends the loading form (at the fallback
  // height); a later page without the app's script (a link followed) keeps the last height.
  const onLoad = () => {
    if (measured.current) return;
    clearTimeout(fallback.current);
    fallback.current = setTimeout(() => {
      if (!measured.current) report.current(undefined);
    }, MEASURE_WAIT_MS);
  };

  return (
    <iframe
      ref={frame}
      srcDoc={framedDocument(html)}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      title="content"
      onLoad={onLoad}
      data-testid={testID}
      style={{ border: 0, display: 'block', width: '100%', height }}
    />
  );
}
