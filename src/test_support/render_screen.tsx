import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BaseAddressContext } from '../app_config';
import { ApiClient } from '../core/network/api_client';
import { buildAppTheme } from '../core/theme/app_theme';
import { SnackbarHost } from '../core/widgets/snackbar';
import { buildGlobalProviders } from '../di/providers_setup';
import { ServiceScope, shared, type Registration } from '../di/service_scope';
import { ServiceScopeProvider } from '../di/service_scope_context';
import { AppRouter } from '../routing/app_router';
import { AppStack } from '../routing/app_stack';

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
}

const theme = buildAppTheme();

function scopeFor({ registrations = [], client }: ScreenScopeOptions): ServiceScope {
  if (client === undefined) return new ServiceScope(registrations);
  const [, ...features] = buildGlobalProviders(client.baseAddress);
  return new ServiceScope([shared(ApiClient, () => client), ...features]);
}

/**
 * Renders a view inside the app's providers (theme, base address, service scope and message bar),
 * as the app places every screen. `rerender` swaps the view and keeps the scope.
 */
export async function renderInApp(view: ReactElement, options: ScreenScopeOptions = {}) {
  const scope = scopeFor(options);
  const wrap = (content: ReactElement) => (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <BaseAddressContext.Provider value={options.baseAddress ?? TEST_BASE_ADDRESS}>
          <ServiceScopeProvider scope={scope}>
            {content}
            <SnackbarHost />
          </ServiceScopeProvider>
        </BaseAddressContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
  const result = await render(wrap(view));
  return { ...result, scope, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

/** Opens the route with its argument as the only page of the app's real screen stack. */
export function renderRoute(name: string, arg: unknown, options: ScreenScopeOptions = {}) {
  const { screen, params } = AppRouter.onGenerate(name, arg);
  return renderInApp(
    <NavigationContainer initialState={{ routes: [{ name: screen, params }] }}>
      <AppStack />
    </NavigationContainer>,
    options,
  );
}
