/*
 * Drives the whole scanner screen through its real providers, with a fake repository, picker and
 * camera underneath. A test renders the screen, answers the two opening loads, then acts as a user
 * and checks both the visible text and the repository's call log. Requests stay pending until the
 * test answers them, so each answer is wrapped in act to let the resulting state changes render.
 * Searching also needs fake timers, because the request goes out only after a delay.
 */
import { StatusColors } from '@/core/theme/app_colors';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiError, ApiResult } from '@/core/error/api_result';
import { PaginationMeta } from '@/core/paging/pagination';
import type { DeviceFile } from '@/core/platform/device_file';
import { PicturePicker } from '@/core/platform/picture_picker_types';
import { DateTime } from '@/core/utils/date_time';
import { hideSnackbar } from '@/core/widgets/snackbar';
import { shared, stateHolder, type Registration } from '@/di/service_scope';
import { mockNavigator } from '@/test_support/mock_navigator';
import { renderInApp } from '@/test_support/render_screen';
import { BookSearchResult } from '../domain/models/book_search_result';
import { MyScansPage } from '../domain/models/my_scans_page';
import { ScanRecord } from '../domain/models/scan_record';
import { ScanStats } from '../domain/models/scan_stats';
import { UploadResult } from '../domain/models/upload_result';
import { BookScannerRepository } from '../domain/repositories/book_scanner_repository';
import { BookScannerSearchProvider } from '../state/book_scanner_search_provider';
import { BookScannerUploadProvider } from '../state/book_scanner_upload_provider';
import { MyScansProvider } from '../state/my_scans_provider';
import { MyStatsProvider } from '../state/my_stats_provider';
import { FakeBookScannerRepository } from '../testing/fake_book_scanner_repository';
import { BookScannerHomeScreen } from './book_scanner_home_screen';

// Jest hoists this call above the imports, so the factory fetches its module with requireActual
// instead of using an imported name.
jest.mock(
  '@/routing/app_navigator',
  () => jest.requireActual('@/test_support/mock_navigator').mockModule,
);
mockNavigator.canPop.mockReturnValue(true);

// The camera is the device's: here a button stands in for a barcode held in front of it.
jest.mock('@/core/platform/barcode_camera', () => ({
  // Resolves asynchronously, which is why the barcode test waits for the scan button with
  // findByTestId.
  hasBarcodeCamera: async () => true,
  // The first code is a well-formed EAN-13: its weighted sum is 89, giving check digit 1. It lacks
  // the 978 or 979 prefix, so only the ISBN test can reject it. The second carries hyphens, so it
  // also checks that they are removed.
  BarcodeCamera: ({ onCode }: { onCode: (code: string) => void }) => {
    const { Pressable: Button, Text: Label } = jest.requireActual('react-native');
    return (
      <>
        <Button onPress={() => onCode('4006381333931')} accessibilityRole="button">
          <Label>film a product</Label>
        </Button>
        <Button onPress={() => onCode('978-0-306-40615-7')} accessibilityRole="button">
          <Label>film a book</Label>
        </Button>
      </>
    );
  },
}));

/**
 * Ignores the chosen source: gallery and camera both give cover.jpg, the name later expected in
 * the upload call.
 */
class OnePhotoPicker extends PicturePicker {
  override readonly offeredSources = ['gallery', 'camera'] as const;
  override async pickPicture(): Promise<DeviceFile> {
    return { uri: 'file:///cover.jpg', name: 'cover.jpg' };
  }
}

/**
 * The id 2 reappears in the card's test id, scanner-book-2, and in the logged call "upload 2
 * cover.jpg -".
 */
const YAYATI = new BookSearchResult(
  2,
  'ययाति',
  'Yayati',
  ['विष्णू खांडेकर'],
  '978-81-718-0002-5',
  'कॉन्टिनेन्टल',
);

/**
 * Every provider gets the same repository instance, and that instance is returned, so a test can
 * answer requests and read one ordered call log for the whole screen.
 */
async function renderScanner() {
  const repository = new FakeBookScannerRepository();
  const registrations: Registration[] = [
    shared(BookScannerRepository, () => repository),
    shared(PicturePicker, () => new OnePhotoPicker()),
    stateHolder(
      BookScannerSearchProvider,
      BookScannerRepository,
      (r) => new BookScannerSearchProvider(r),
    ),
    {
      key: BookScannerUploadProvider,
      kind: 'stateHolder',
      // Written out by hand because this provider takes two dependencies, while the stateHolder
      // calls here pass one.
      create: (lookup) =>
        new BookScannerUploadProvider(lookup(BookScannerRepository), lookup(PicturePicker)),
    },
    stateHolder(MyScansProvider, BookScannerRepository, (r) => new MyScansProvider(r)),
    stateHolder(MyStatsProvider, BookScannerRepository, (r) => new MyStatsProvider(r)),
  ];
  await renderInApp(<BookScannerHomeScreen />, { registrations });
  return repository;
}

/**
 * Settles both loads begun on opening: an empty first page of scans, and statistics parsed from
 * the given JSON text, so the real ScanStats parsing runs too. With '{}' the parser has to supply
 * its own defaults.
 */
async function answerOpeningLoads(repository: FakeBookScannerRepository, stats: string) {
  await act(async () => {
    repository.scanPages.answer(
      ApiResult.success(new MyScansPage([], new PaginationMeta(0, 1, 1, 20), {})),
    );
    repository.stats.answer(ApiResult.success(ScanStats.fromJson(JSON.parse(stats))));
  });
}

/**
 * Types a query and answers it with the given books. The text field must already be on screen.
 */
async function search(
  repository: FakeBookScannerRepository,
  text: string,
  found: BookSearchResult[],
) {
  // Fake timers must be in place before the typing, or the search delay would start on the real
  // clock and advancing 400 ms would not fire it. Real timers return before the answer is
  // delivered.
  jest.useFakeTimers();
  await fireEvent.changeText(screen.getByLabelText('पुस्तकाचे नाव किंवा ISBN शोधा...'), text);
  await act(async () => jest.advanceTimersByTime(400));
  jest.useRealTimers();
  await act(async () => repository.searches.answer(ApiResult.success(found)));
}

describe('BookScannerHomeScreen', () => {
  // The message bar's own timer would outlive the test.
  afterEach(() => act(() => hideSnackbar()));

  // The call log is checked before anything is answered, which proves that both loads start
  // without a tab being opened.
  test('loads the scans and the statistics when it opens', async () => {
    const repository = await renderScanner();
    expect(screen.getByText('बुक स्कॅनर')).toBeOnTheScreen();
    expect(repository.calls).toEqual(['scans 1 all', 'stats']);
    await answerOpeningLoads(repository, '{}');
    expect(screen.getByText('पुस्तक शोधण्यासाठी टाइप करा')).toBeOnTheScreen();
    expect(screen.getByText('अद्याप कोणतेही स्कॅन नाहीत')).toBeOnTheScreen();
  });

  // Follows one upload from search to success. The sheet queries are scoped with within, but the
  // source choices are looked up on the whole screen.
  test('finds a book and uploads its front cover: green message, scans reloaded', async () => {
    const repository = await renderScanner();
    await answerOpeningLoads(repository, '{}');
    await search(repository, 'ययाति', [YAYATI]);
    expect(screen.getByText('ISBN: 978-81-718-0002-5')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('scanner-book-2'));
    const sheet = within(screen.getByTestId('upload-sheet'));
    // With no photo chosen there is nothing to send, so the button starts disabled.
    expect(sheet.getByTestId('upload-button')).toBeDisabled();
    await fireEvent.press(sheet.getByLabelText('समोरचे कव्हर: फोटो जोडा'));
    await fireEvent.press(screen.getByText('गॅलरी'));
    expect(sheet.getByLabelText('समोरचे कव्हर: निवडलेला फोटो')).toBeOnTheScreen();

    await fireEvent.press(sheet.getByTestId('upload-button'));
    // The dash is the missing back cover: one photo is enough for an upload.
    expect(repository.calls.at(-1)).toBe('upload 2 cover.jpg -');
    await act(async () =>
      repository.uploads.answer(ApiResult.success(new UploadResult(true, 1, 0))),
    );
    expect(screen.getByText('1 फोटो यशस्वीरित्या अपलोड झाले!')).toBeOnTheScreen();
    expect(screen.queryByTestId('upload-sheet')).toBeNull();
    // The reload comes after the upload in the log, so the scans tab can show the new photo.
    expect(repository.calls.at(-1)).toBe('scans 1 all');
  });

  // Uses the back cover and the camera, the two choices the success test leaves out. The reply's
  // English text must not reach the user, and the photo has to survive so that the upload can be
  // tried again.
  test('a refused upload keeps the sheet and the photo, with a Marathi message', async () => {
    const repository = await renderScanner();
    await answerOpeningLoads(repository, '{}');
    await search(repository, 'ययाति', [YAYATI]);
    await fireEvent.press(screen.getByTestId('scanner-book-2'));
    const sheet = within(screen.getByTestId('upload-sheet'));
    await fireEvent.press(sheet.getByLabelText('मागचे कव्हर: फोटो जोडा'));
    await fireEvent.press(screen.getByText('कॅमेरा'));
    await fireEvent.press(sheet.getByTestId('upload-button'));
    await act(async () =>
      repository.uploads.answer(
        ApiResult.failure(new ApiError(413, '{"success":false,"message":"too large"}')),
      ),
    );
    expect(screen.getByText('फोटो खूप मोठा आहे (कमाल 10 MB). लहान फोटो निवडा')).toBeOnTheScreen();
    expect(screen.queryByText(/too large/)).toBeNull();
    expect(sheet.getByLabelText('मागचे कव्हर: निवडलेला फोटो')).toBeOnTheScreen();
  });

  // Both codes are filmed in one opening of the dialog, which shows that a wrong code leaves the
  // camera in place for the next one.
  test('a barcode that is no ISBN is named; a book barcode searches its ISBN-13', async () => {
    const repository = await renderScanner();
    await answerOpeningLoads(repository, '{}');
    await fireEvent.press(await screen.findByTestId('barcode-button'));
    await fireEvent.press(screen.getByText('film a product'));
    expect(screen.getByTestId('barcode-message')).toHaveTextContent(
      'हा ISBN बारकोड नाही (4006381333931). पुस्तकाचा बारकोड दाखवा',
    );
    // The accepted ISBN lands in the search field and starts the same delay as typing, so the
    // timers are faked before the press.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByText('film a book'));
    await act(async () => jest.advanceTimersByTime(400));
    jest.useRealTimers();
    expect(screen.getByLabelText('पुस्तकाचे नाव किंवा ISBN शोधा...')).toHaveDisplayValue(
      '9780306406157',
    );
    expect(repository.calls.at(-1)).toBe('search 9780306406157');
  });

  // The rate 12.5 is shown as १३%, rounded up, and 45 as ४५. The suffix e6 is the colour's alpha,
  // 230 of 255 or about 90%. A day whose date cannot be parsed keeps its raw text, while
  // 2025-01-31 becomes 31 Jan 2025.
  test('the statistics tab writes counts in Devanagari and colours the rejection rate', async () => {
    const repository = await renderScanner();
    await answerOpeningLoads(
      repository,
      '{"data": {"overall": {"totalScans": 45, "rejectionRate": 12.5}, "today": {"totalScans": 2}, "dailyBreakdown": [{"date": "2025-01-31", "scans": 3}, {"date": "कधीतरी"}]}}',
    );
    await fireEvent.press(screen.getByRole('tab', { name: 'माझी आकडेवारी' }));
    expect(within(screen.getByTestId('stat-एकूण स्कॅन')).getByText('४५')).toBeOnTheScreen();
    expect(within(screen.getByTestId('stat-नाकारण्याचा दर')).getByText('१३%')).toHaveStyle({
      color: `${StatusColors.warning}e6`,
    });
    expect(screen.getByText('(गेले ३० दिवस)')).toBeOnTheScreen();
    expect(screen.getByText('31 Jan 2025')).toBeOnTheScreen();
    expect(screen.getByText('कधीतरी')).toBeOnTheScreen();
  });

  // Answers the opening loads itself, because the helper would deliver an empty page. The scan is
  // dated now so that its time line begins with the word for today.
  test('the scans tab shows a scan and filters by a chip', async () => {
    const repository = await renderScanner();
    const rejected = new ScanRecord('ययाति', 'back', 'rejected', DateTime.now(), 'अस्पष्ट');
    await act(async () => {
      repository.scanPages.answer(
        ApiResult.success(new MyScansPage([rejected], new PaginationMeta(1, 1, 1, 20), {})),
      );
      repository.stats.answer(ApiResult.success(ScanStats.fromJson({})));
    });
    await fireEvent.press(screen.getByRole('tab', { name: 'माझे स्कॅन' }));
    const card = within(screen.getByTestId('scan-card'));
    expect(card.getByText('मागचे कव्हर')).toBeOnTheScreen();
    expect(card.getByText('नाकारण्याचे कारण:')).toBeOnTheScreen();
    expect(card.getByText(/^आज \d\d:\d\d$/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('status-chip-approved'));
    expect(repository.calls.at(-1)).toBe('scans 1 approved');
    await fireEvent.press(screen.getByTestId('status-chip-approved'));
    // The log holds two scan requests, the opening one and the approved one: pressing the chip a
    // second time sends no third.
    expect(repository.calls.filter((c) => c.startsWith('scans'))).toHaveLength(2);
  });
});
