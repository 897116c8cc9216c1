import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError, ApiResult } from '../../../../core/error/api_result';
import { shared, stateHolder } from '../../../../di/service_scope';
import type { PagedList } from '../../../books/domain/models/pagination';
import { pageOf, renderWithScope } from '../../../authors/test_support/catalogue_fakes';
import { Publisher } from '../../domain/models/publisher';
import { PublisherRepository } from '../../domain/repositories/publisher_repository';
import { PublishersListProvider } from '../../state/publishers_list_provider';
import { PublishersListScreen } from './publishers_list_screen';

const mockNavigator = {
  push: jest.fn(),
  replace: jest.fn(),
  replaceAll: jest.fn(),
  pop: jest.fn(),
  canPop: () => false,
};
jest.mock('../../../../routing/app_navigator', () => ({ useAppNavigator: () => mockNavigator }));

type Page = ApiResult<PagedList<Publisher>>;

class FakePublisherRepository extends PublisherRepository {
  readonly calls: [number, number, string | undefined][] = [];
  private readonly _pending: ((page: Page) => void)[] = [];
  fetchPublishers(limit: number, page: number, search?: string) {
    this.calls.push([limit, page, search]);
    return new Promise<Page>((resolve) => this._pending.push(resolve));
  }
  async answer(page: Page) {
    await act(async () => this._pending.shift()!(page));
  }
}

const publisher = (id: number, logo?: string) =>
  new Publisher(id, logo, `प्रकाशन ${id}`, undefined, 12);

async function renderScreen() {
  const repository = new FakePublisherRepository();
  await renderWithScope(<PublishersListScreen />, [
    shared(PublisherRepository, () => repository),
    stateHolder(PublishersListProvider, PublisherRepository, (r) => new PublishersListProvider(r)),
  ]);
  return repository;
}

describe('PublishersListScreen', () => {
  beforeEach(() => jest.clearAllMocks());

  test('shows a card per publisher with its count, the loading cell while more pages exist', async () => {
    const repository = await renderScreen();
    expect(repository.calls).toEqual([[10, 1, undefined]]);
    await repository.answer(pageOf([publisher(1, '/logos/1.png'), publisher(2)], 1, 4));
    expect(screen.getByText('प्रकाशन 2')).toBeTruthy();
    expect(screen.getAllByText('१२ पुस्तके')).toHaveLength(2);
    expect(screen.getByTestId('publisher-logo')).toBeTruthy();
    expect(screen.getByTestId('publisher-logo-fallback')).toBeTruthy();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });

  test("opens the publisher's book page with the record", async () => {
    const repository = await renderScreen();
    const record = publisher(3);
    await repository.answer(pageOf([record], 1, 1));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    await fireEvent.press(screen.getByText('प्रकाशन 3'));
    expect(mockNavigator.push).toHaveBeenCalledWith('/publisher_books', record);
  });

  test('retries a failed first load with the stored search', async () => {
    const repository = await renderScreen();
    await repository.answer(pageOf([publisher(1)], 1, 1));
    await fireEvent.changeText(screen.getByLabelText('प्रकाशक शोधा'), ' मौज ');
    await fireEvent(screen.getByLabelText('प्रकाशक शोधा'), 'submitEditing');
    expect(repository.calls[1]).toEqual([10, 1, 'मौज']);
    await repository.answer(pageOf([], 1, 1));
    // Nothing found, and the next search fails with nothing listed: the error view.
    await fireEvent.press(screen.getByTestId('search-button'));
    await repository.answer(ApiResult.failure(new ApiError(500, 'Internal portal error')));
    expect(screen.getByText('Internal portal error')).toBeTruthy();
    await fireEvent.press(screen.getByText('पुनः प्रयत्न करा'));
    expect(repository.calls[3]).toEqual([10, 1, 'मौज']);
  });
});
