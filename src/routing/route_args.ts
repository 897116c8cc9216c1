/**
 * Route arguments that are records or maps stay in memory, keyed by a short reference that
 * the stack entry (and the web address) carries. After a reload the reference finds nothing,
 * so the page shows its invalid-argument form instead of guessing.
 */
const args = new Map<string, unknown>();
let next = 0;

export const RouteArgs = {
  keep(arg: unknown): string {
    const ref = `a${++next}`;
    args.set(ref, arg);
    return ref;
  },
  find(ref: string | undefined): unknown {
    return ref === undefined ? undefined : args.get(ref);
  },
};
