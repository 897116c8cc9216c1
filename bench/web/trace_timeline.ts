import { readTrace } from './trace_events';

/**
 * `npx tsx bench/web/trace_timeline.ts <trace.json> [min task ms]`: the page's main thread in a
 * browser trace written by a bench (BENCH_TRACE), as one line per event in time order, in ms from
 * the navigation's start: each task of at least `min` ms (default 4) with its largest parts
 * (script, style, layout, paint), the page's performance marks, and each response's arrival.
 * Shows what waits behind what between the first byte and the feed's paint.
 */
const [file, minText = '4'] = process.argv.slice(2);
if (!file) throw new Error('usage: tsx bench/web/trace_timeline.ts <trace.json> [min task ms]');
const { events, navigation, mainThread } = readTrace(file);
const { pid } = navigation;
const minMs = Number(minText);
const at = (ts: number) => ((ts - navigation.ts) / 1000).toFixed(1).padStart(7);

/** The parts worth naming inside a task. */
const PARTS = new Set([
  'EvaluateScript',
  'v8.compile',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
  'PrePaint',
  'Layerize',
  'ParseHTML',
  'MajorGC',
  'MinorGC',
  'V8.GC_SCAVENGER',
  'Decode Image',
]);

const lines: [number, string][] = [];
const onMain = events.filter((e) => e.pid === pid && e.tid === mainThread && e.ts >= navigation.ts);
for (const task of onMain.filter((e) => e.name === 'RunTask' && e.ph === 'X')) {
  const dur = (task.dur ?? 0) / 1000;
  if (dur < minMs) continue;
  const end = task.ts + (task.dur ?? 0);
  const parts = new Map<string, number>();
  for (const e of onMain) {
    if (e.ph !== 'X' || !PARTS.has(e.name) || e.ts < task.ts || e.ts >= end) continue;
    const detail =
      e.name === 'EventDispatch'
        ? `${e.name}(${String(e.args?.data?.['type'])})`
        : e.name === 'EvaluateScript' || e.name === 'v8.compile'
          ? `${e.name}(${String(e.args?.data?.['url'] ?? '')
              .split('/')
              .pop()})`
          : e.name;
    parts.set(detail, (parts.get(detail) ?? 0) + (e.dur ?? 0) / 1000);
  }
  const named = [...parts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
    .join(', ');
  lines.push([task.ts, `${at(task.ts)}  task ${dur.toFixed(1)} ms: ${named}`]);
}
for (const e of events) {
  if (e.pid !== pid || e.ts < navigation.ts) continue;
  if (e.cat.includes('blink.user_timing') && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n')) {
    if (e.name !== 'navigationStart') lines.push([e.ts, `${at(e.ts)}  mark ${e.name}`]);
  } else if (e.name === 'firstContentfulPaint' || e.name === 'largestContentfulPaint::Candidate') {
    lines.push([e.ts, `${at(e.ts)}  ${e.name}`]);
  }
}
const urls = new Map<string, string>();
for (const e of events) {
  const data = e.args?.data;
  if (e.name === 'ResourceSendRequest' && data) {
    urls.set(String(data['requestId']), String(data['url']));
  }
}
for (const e of events) {
  const data = e.args?.data;
  if (e.name !== 'ResourceFinish' || !data || e.ts < navigation.ts) continue;
  const url = urls.get(String(data['requestId'])) ?? '?';
  lines.push([e.ts, `${at(e.ts)}  finished ${url.replace(/^https?:\/\/[^/]+/, '')}`]);
}
for (const [, line] of lines.sort((a, b) => a[0] - b[0])) console.log(line);
