import { readFileSync } from 'node:fs';

/** One event of a Chromium trace written by a bench (BENCH_TRACE). */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

/** A trace's events, its page's navigation and that page's main thread. */
export function readTrace(file: string): {
  events: TraceEvent[];
  navigation: TraceEvent;
  mainThread: number | undefined;
} {
  const raw = JSON.parse(readFileSync(file, 'utf8')) as
    TraceEvent[] | { traceEvents: TraceEvent[] };
  const events = Array.isArray(raw) ? raw : raw.traceEvents;
  const navigation = events.find(
    (e) =>
      e.name === 'navigationStart' &&
      String(e.args?.data?.['documentLoaderURL'] ?? '').startsWith('http'),
  );
  if (!navigation) throw new Error(`${file}: no navigation in this trace`);
  const mainThread = events.find(
    (e) =>
      e.pid === navigation.pid && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  )?.tid;
  return { events, navigation, mainThread };
}
