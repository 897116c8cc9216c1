/**
 * Route arguments that are records or maps stay in memory, keyed by a short reference that
 * the stack entry (and the web address) carries. After a reload the reference finds nothing,
 * so the page shows its invalid-argument form instead of guessing. An argument is released when
 * no stack entry refers to it any more.
 */
export class RouteArgs {
  private readonly _args = new Map<string, unknown>();
  private _next = 0;

  keep(arg: unknown): string {
    const ref = `a${++this._next}`;
    this._args.set(ref, arg);
    return ref;
  }

  find(ref: string | undefined): unknown {
    return ref === undefined ? undefined : this._args.get(ref);
  }

  /** Drops every argument whose reference is not among those still on the stack. */
  retainOnly(refs: ReadonlySet<string>): void {
    for (const ref of this._args.keys()) if (!refs.has(ref)) this._args.delete(ref);
  }

  get size(): number {
    return this._args.size;
  }
}
