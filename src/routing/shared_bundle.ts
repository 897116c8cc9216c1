/** Phones load the one bundle whole: nothing is split off (see shared_bundle.web.ts). */
export function loadSharedBundle(): Promise<void> {
  return Promise.resolve();
}

export function sharedBundlePending(): boolean {
  return false;
}

export function loadSharedBundleWithLazyPages(): void {}
