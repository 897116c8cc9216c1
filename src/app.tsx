import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildAppRouter } from './app_routes';
import { initialSafeArea } from './core/platform/initial_safe_area';
import { buildAppTheme } from './core/theme/app_theme';
import { useAppFonts } from './core/theme/use_app_fonts';
import { SessionEndedNotice } from './core/session/session_ended_notice';
import { SnackbarHost } from './core/widgets/snackbar';
import { buildGlobalProviders } from './di/providers_setup';
import { ServiceScope } from './di/service_scope';
import { ServiceScopeProvider } from './di/service_scope_context';
import { prefetchHomeFeed } from './features/home/presentation/prefetch_home_feed';
import { AppStack } from './routing/app_stack';
import { linkPrefix } from './routing/link_prefix';
import { loadSharedBundleWithLazyPages } from './routing/shared_bundle';
import { opensOnHomeTab } from './routing/start_address';

loadSharedBundleWithLazyPages();

const theme = buildAppTheme();
const navigationTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.colors.primary,
    background: theme.colors.background,
  },
};
const router = buildAppRouter();
const linking = router.linking([linkPrefix()]);
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * The app's services for the portal at `baseAddress`. Built before the first render, not inside
 * it: that render is a transition, and one interrupted before it commits starts again from
 * nothing, so a scope built while rendering was built (and the feed asked for) once per attempt.
 */
export function createAppScope(baseAddress: string): ServiceScope {
  const scope = new ServiceScope(buildGlobalProviders(baseAddress));
  // The feed request leaves now, beside the fonts and the first render, not from the home
  // screen's first effect (and not at all when the page opens elsewhere).
  if (opensOnHomeTab()) prefetchHomeFeed(scope);
  return scope;
}

/**
 * The application: theme, the service scope around the whole stack, and navigation. The scope
 * lives as long as the app: it ends when the app is taken down.
 */
export function MyApp({ scope }: { scope: ServiceScope }) {
  useEffect(() => () => scope.dispose(), [scope]);
  const [safeArea] = useState(initialSafeArea);
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;

  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <PaperProvider theme={theme} settings={{ icon: DecorativeIcon }}>
        <ServiceScopeProvider scope={scope}>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            theme={navigationTheme}
            documentTitle={{ formatter: () => 'ग्रंथांगण' }}
            onStateChange={(state) => router.releaseArgumentsOutside(state)}
          >
            <AppStack router={router} />
            <SessionEndedNotice navigation={navigationRef} resolver={router} />
          </NavigationContainer>
          <SnackbarHost />
        </ServiceScopeProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
