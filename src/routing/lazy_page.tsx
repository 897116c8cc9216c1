import { lazy, Suspense, useState, type ComponentType, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { loadFeatureProviders } from '@/di/providers_setup';
import type { Registration } from '@/di/service_scope';
import { useServiceScopeIfAny } from '@/di/service_scope_context';
import { loadSharedBundle, sharedBundlePending } from './shared_bundle';

/** A page whose code arrives on first use; `preload` fetches it ahead (when the app is idle). */
export type LazyPage<P extends object> = ((props: P) => JSX.Element) & { preload(): Promise<void> };

/**
 * A page loaded on first use: on the web, Metro puts the module behind `import()` into a bundle
 * of its own, so the first page only carries the code of what it shows. Route lists and tabs
 * wrap every page the home tab does not show:
 * `lazyPage(() => import('./presentation/login_screen'), (m) => m.LoginScreen)`.
 * The features' service wiring (not part of the first page either) is fetched beside the page
 * and added to the scope before the page shows, so screens look their services up as always.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () =>
    (loading ??= Promise.all([loadPageModule(load), loadFeatureProviders()]).then(
      ([module, registrations]) => {
        loaded = withRegistrations(pick(module), registrations);
        return { default: loaded };
      },
      (error: unknown) => {
        loading = undefined; // a failed preload does not stand in for the page's own fetch
        throw error;
      },
    ));
  const Lazy = lazy(loadOnce);
  const Page = (props: P): JSX.Element => {
    // A page whose code has arrived (preloaded) is drawn in the render that mounts it, rather
    // than after a commit of the loading fallback. Chosen once: a switch would remount the page.
    const [Shown] = useState(() => loaded ?? Lazy);
    return (
      <Suspense fallback={<PageLoading />}>
        <Shown {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  };
  Page.preload = () => loadOnce().then(() => undefined);
  return Page;
}

/**
 * A page module that two lazy pages import sits in the bundle they share, which has no path of
 * its own to fetch: the first `import()` fails, and succeeds once the shared bundle is there.
 */
function loadPageModule<M>(load: () => Promise<M>): Promise<M> {
  // On the web the runtime first requires the module at once, and that failure is thrown, not
  // returned as a rejected promise: taken as a rejection here, so it reaches the catch below.
  const attempt = () => new Promise<M>((resolve) => resolve(load()));
  return attempt().catch((error: unknown) => {
    if (!sharedBundlePending()) throw error;
    return loadSharedBundle().then(attempt);
  });
}

function withRegistrations<P extends object>(
  Page: ComponentType<P>,
  registrations: readonly Registration[],
): ComponentType<P> {
  return function PageWithServices(props: P) {
    useServiceScopeIfAny()?.include(registrations); // once per scope: known keys are skipped
    return <Page {...props} />;
  };
}

function PageLoading() {
  return (
    <View style={styles.loading}>
      <LoadingIndicator size={40} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
