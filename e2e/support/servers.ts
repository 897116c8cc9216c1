/**
 * Hands the stop function from global setup to global teardown. Both run in Playwright's
 * runner process; globalThis survives even if the two load separate copies of this module.
 */
const KEY = Symbol.for('granthangan.e2e.stopServers');

type Holder = { [KEY]?: () => Promise<void> };

export function setStopServers(stop: () => Promise<void>): void {
  (globalThis as Holder)[KEY] = stop;
}

export async function stopServers(): Promise<void> {
  const holder = globalThis as Holder;
  const stop = holder[KEY];
  delete holder[KEY];
  await stop?.();
}
