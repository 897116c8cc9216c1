import type { Page } from '@playwright/test';

/** Every main-thread task of a page over a stretch, longest first, in ms. */
export interface TaskDurations {
  readonly tasks: number[];
}

export interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/**
 * A task's event, as this browser's trace names it with and without the timeline's categories
 * (the first one found is read: a trace holding both would count each task twice).
 */
const TASK_EVENTS = ['ThreadControllerImpl::RunTask', 'RunTask'];

/**
 * With BENCH_TASKS set, records the duration of every task of the page's main thread with a trace
 * of task events only. Long-task entries name only the tasks over 50 ms; these show how far below
 * that the longest ones stay. The trace slows every task a little, so it is asked for, not run
 * by default, and gives nothing while BENCH_TRACE records its own full trace (the browser runs
 * one trace at a time).
 */
export async function startTaskDurations(
  page: Page,
): Promise<() => Promise<TaskDurations | undefined>> {
  const browser = page.context().browser();
  if (!process.env.BENCH_TASKS || process.env.BENCH_TRACE || browser === null) {
    return async () => undefined;
  }
  await browser.startTracing(page, { categories: ['toplevel'] });
  return async () => ({
    tasks: mainThreadTasks(JSON.parse((await browser.stopTracing()).toString('utf8'))),
  });
}

/**
 * The durations (ms) of the tasks the page's renderer main thread ran, longest first, from a
 * browser trace's JSON: the renderer main thread that ran the most tasks is the page's (others
 * are idle frames).
 */
export function mainThreadTasks(trace: TraceEvent[] | { traceEvents: TraceEvent[] }): number[] {
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const taskEvent = TASK_EVENTS.find((name) => events.some((e) => e.name === name));
  const perThread = new Map<string, number[]>();
  const mainThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.name !== taskEvent || e.ph !== 'X' || !mainThreads.has(thread)) continue;
    const list = perThread.get(thread) ?? [];
    list.push((e.dur ?? 0) / 1000);
    perThread.set(thread, list);
  }
  const tasks = [...perThread.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  return tasks.sort((a, b) => b - a);
}

/** "longest 38 ms; over 30 ms: 4, over 40 ms: 0" */
export function describeTasks({ tasks }: TaskDurations): string {
  const over = (ms: number) => tasks.filter((t) => t > ms).length;
  const longest = tasks[0] ?? 0;
  return `longest ${longest.toFixed(0)} ms; over 30 ms: ${over(30)}, over 40 ms: ${over(40)}`;
}
