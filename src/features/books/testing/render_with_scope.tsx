/*
 * Renders a view for a test inside the providers it reads from, and hands back the render result
 * for queries.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { BaseAddressContext } from '../../../app_config';
import { SnackbarHost } from '../../../core/widgets/snackbar';
import { ServiceScope, type Registration } from '../../../di/service_scope';
import { ServiceScopeProvider } from '../../../di/service_scope_context';

export const TEST_BASE_ADDRESS = 'https://portal.test';

/** The view inside the theme, the base address, a scope of these registrations and the bar host. */
export function renderWithScope(view: ReactElement, registrations: Registration[]) {
  // Each call builds its own scope, so two renders share none. The snackbar host is a sibling of
  // the view under the same providers, which lets tests find its messages in the rendered tree.
  const scope = new ServiceScope(registrations);
  return render(
    <PaperProvider>
      <BaseAddressContext.Provider value={TEST_BASE_ADDRESS}>
        <ServiceScopeProvider scope={scope}>
          {view}
          <SnackbarHost />
        </ServiceScopeProvider>
      </BaseAddressContext.Provider>
    </PaperProvider>,
  );
}
