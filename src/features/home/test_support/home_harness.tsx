/* Test doubles for the home views: a hand-answered repository and a render harness. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { BaseAddressContext } from '../../../app_config';
import type { ApiResult } from '../../../core/error/api_result';
import { buildAppTheme } from '../../../core/theme/app_theme';
import { SnackbarHost } from '../../../core/widgets/snackbar';
import { ServiceScope, shared, stateHolder } from '../../../di/service_scope';
import { ServiceScopeProvider } from '../../../di/service_scope_context';
import type { HomeData } from '../domain/models/home_data';
import { HomeRepository } from '../domain/repositories/home_repository';
import { HomeProvider } from '../state/home_provider';

export const BASE_ADDRESS = 'https://portal.test/';

/** Each fetch waits until the test answers it, oldest first. */
export class FakeHomeRepository extends HomeRepository {
  private readonly _pending: ((result: ApiResult<HomeData>) => void)[] = [];
  calls = 0;

  fetchHomeData(): Promise<ApiResult<HomeData>> {
    this.calls++;
    return new Promise((resolve) => this._pending.push(resolve));
  }

  answer(result: ApiResult<HomeData>): void {
    const next = this._pending.shift();
    if (!next) throw new Error('no fetch is waiting for an answer');
    next(result);
  }
}

/** Renders the view with the theme, the base address, a scope holding a HomeProvider, a bar. */
export async function renderHome(view: ReactElement, repository = new FakeHomeRepository()) {
  const scope = new ServiceScope([
    shared(HomeRepository, () => repository),
    stateHolder(HomeProvider, HomeRepository, (r) => new HomeProvider(r)),
  ]);
  await render(
    <PaperProvider theme={buildAppTheme()}>
      <BaseAddressContext.Provider value={BASE_ADDRESS}>
        <ServiceScopeProvider scope={scope}>
          {view}
          <SnackbarHost />
        </ServiceScopeProvider>
      </BaseAddressContext.Provider>
    </PaperProvider>,
  );
  return { repository, provider: scope.get(HomeProvider) };
}

/** Gives every view with the test id a width, as the platform's layout pass would. */
export async function layOut(testId: string, width: number, height = 0) {
  for (const view of screen.queryAllByTestId(testId)) {
    await fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  }
}
