import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildAppRouter } from '@/app_routes';
import { ApiClient } from '@/core/network/api_client';
import { DevicePicturePicker } from '@/core/platform/picture_picker';
import { PicturePicker } from '@/core/platform/picture_picker_types';
import { createDeviceTokenStores, TokenStorage } from '@/core/storage/token_storage';
import { buildAppTheme } from '@/core/theme/app_theme';
import { SnackbarHost } from '@/core/widgets/snackbar';
import { featureRegistrations } from '@/di/feature_providers';
import { buildGlobalProviders } from '@/di/providers_setup';
import { ServiceScope, shared, type Registration, type ServiceKey } from '@/di/service_scope';
import { ServiceScopeProvider } from '@/di/service_scope_context';
import { RouteResolverContext } from '@/routing/route_resolver_context';
import type { AppRouter } from '@/routing/app_router';
import { AppStack } from '@/routing/app_stack';

const TEST_BASE_ADDRESS = 'https://portal.test';

export interface ScreenScopeOptions {
  /** The scope's registrations: fake repositories and the state holders over them. */
  readonly registrations?: readonly Registration[];
  /**
   * Instead of registrations: the app's own wiring over this client, whose fake transport answers
   * every request.
   */
  readonly client?: ApiClient;
  readonly baseAddress?: string;
  /** The login state the screens read (the device stores' own, mocked under jest, unless given). */
  readonly tokenStorage?: TokenStorage;
  /** The route table the view navigates by (the app's own unless given). */
  readonly router?: AppRouter;
}

const theme = buildAppTheme();

function scopeFor({
  registrations = [],
  client,
  tokenStorage,
  baseAddress = TEST_BASE_ADDRESS,
}: ScreenScopeOptions): ServiceScope {
  const tokens = () => tokenStorage ?? new TokenStorage(createDeviceTokenStores());
  if (client === undefined) {
    const has = (key: ServiceKey<unknown>) => registrations.some((r) => r.key === key);
    // Views take the image base address from the client; fake repositories never send through it.
    return new ServiceScope([
      ...(has(ApiClient) ? [] : [shared(ApiClient, () => new ApiClient(baseAddress))]),
      ...(has(TokenStorage) ? [] : [shared(TokenStorage, tokens)]),
      ...(has(PicturePicker) ? [] : [shared(PicturePicker, () => new DevicePicturePicker())]),
      ...registrations,
    ]);
  }
  const [, ...features] = buildGlobalProviders(client.baseAddress, tokens);
  return new ServiceScope([shared(ApiClient, () => client), ...features, ...featureRegistrations]);
}

/**
 * Renders a view inside the app's providers (theme, service scope and message bar),
 * as the app places every screen. `rerender` swaps the view and keeps the scope.
 */
export async function renderInApp(view: ReactElement, options: ScreenScopeOptions = {}) {
  const scope = scopeFor(options);
  const router = options.router ?? buildAppRouter();
  const wrap = (content: ReactElement) => (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <ServiceScopeProvider scope={scope}>
          <RouteResolverContext.Provider value={router}>{content}</RouteResolverContext.Provider>
          <SnackbarHost />
        </ServiceScopeProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
  const result = await render(wrap(view));
  return { ...result, scope, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

/** Opens the route with its argument as the only page of the app's real screen stack. */
export function renderRoute(name: string, arg: unknown, options: ScreenScopeOptions = {}) {
  const router = buildAppRouter();
  const { screen, params } = router.onGenerate(name, arg);
  return renderInApp(
    <NavigationContainer
      initialState={{ routes: [{ name: screen, params }] }}
      onStateChange={(state) => router.releaseArgumentsOutside(state)}
    >
      <AppStack router={router} />
    </NavigationContainer>,
    { ...options, router },
  );
}
