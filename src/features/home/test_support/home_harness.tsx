/* Test doubles for the home views: a hand-answered repository and a render harness. */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ApiResult } from '@/core/error/api_result';
import { shared, stateHolder } from '@/di/service_scope';
import { AnswerQueue } from '@/test_support/answer_queue';
import { renderInApp } from '@/test_support/render_screen';
import type { HomeData } from '@/features/home/domain/models/home_data';
import { HomeRepository } from '@/features/home/domain/repositories/home_repository';
import { HomeProvider } from '@/features/home/state/home_provider';

export const BASE_ADDRESS = 'https://portal.test/';

/** Each fetch waits until the test answers it, oldest first. */
export class FakeHomeRepository extends HomeRepository {
  private readonly _replies = new AnswerQueue<ApiResult<HomeData>>();
  calls = 0;

  fetchHomeData(): Promise<ApiResult<HomeData>> {
    this.calls++;
    return this._replies.wait();
  }

  answer(result: ApiResult<HomeData>): void {
    this._replies.answer(result);
  }
}

/** Renders the view inside the app's providers, with a scope holding a HomeProvider. */
export async function renderHome(view: ReactElement, repository = new FakeHomeRepository()) {
  const { scope } = await renderInApp(view, {
    baseAddress: BASE_ADDRESS,
    registrations: [
      shared(HomeRepository, () => repository),
      stateHolder(HomeProvider, HomeRepository, (r) => new HomeProvider(r)),
    ],
  });
  return { repository, provider: scope.get(HomeProvider) };
}

/** Gives every view with the test id a width, as the platform's layout pass would. */
export async function layOut(testId: string, width: number, height = 0) {
  for (const view of screen.queryAllByTestId(testId)) {
    await fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  }
}
