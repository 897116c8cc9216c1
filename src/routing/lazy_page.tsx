import { lazy, Suspense, type ComponentType, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/core/widgets/loading_indicator';

/** A page whose code arrives on first use; `preload` fetches it ahead (when the app is idle). */
export type LazyPage<P extends object> = ((props: P) => JSX.Element) & { preload(): Promise<void> };

/**
 * A page loaded on first use: on the web, Metro puts the module behind `import()` into a bundle
 * of its own, so the first page only carries the code of what it shows. Route lists and tabs
 * wrap every page the home tab does not show:
 * `lazyPage(() => import('./presentation/login_screen'), (m) => m.LoginScreen)`.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => ({ default: pick(module) }),
      (error: unknown) => {
        loading = undefined; // a failed preload does not stand in for the page's own fetch
        throw error;
      },
    ));
  const Lazy = lazy(loadOnce);
  const Page = (props: P): JSX.Element => (
    <Suspense fallback={<PageLoading />}>
      <Lazy {...(props as P & JSX.IntrinsicAttributes)} />
    </Suspense>
  );
  Page.preload = () => loadOnce().then(() => undefined);
  return Page;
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
