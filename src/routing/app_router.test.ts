import { buildAppRouter } from '@/app_routes';
import { NOT_FOUND_SCREEN } from './route_definition';

const router = buildAppRouter();

describe('AppRouter.onGenerate', () => {
  test.each([
    ['/', '/'],
    ['/home', '/home'],
  ])('opens the tab shell for %j', (name, screen) => {
    expect(router.onGenerate(name).screen).toBe(screen);
  });

  test.each(['/Book', '/book/', 'book', '', '/nowhere'])(
    'sends the unknown name %j to the not-found page with that name',
    (name) => {
      expect(router.onGenerate(name, 42)).toEqual({
        screen: NOT_FOUND_SCREEN,
        params: { name },
      });
    },
  );

  test('keeps an integer argument of an integer route in the entry itself', () => {
    const { screen, params } = router.onGenerate('/book', 42);
    expect(screen).toBe('/book');
    expect(params).toEqual({ arg: 42 });
    expect(router.argumentOf(params)).toBe(42);
  });

  test('keeps any other argument in memory and hands the same value back', () => {
    const record = { id: 7, name: 'x' };
    const { params } = router.onGenerate('/book', record);
    expect(params?.arg).toBeUndefined();
    expect(router.argumentOf(params)).toBe(record);
  });

  test('a missing argument, or a reference that finds nothing after a reload, gives none', () => {
    expect(router.argumentOf(router.onGenerate('/book').params)).toBeUndefined();
    expect(router.argumentOf({ ref: 'gone' })).toBeUndefined();
  });
});

describe('AppRouter.linking', () => {
  const screens = (
    router.linking(['granthangan://']).config as { screens: Record<string, unknown> }
  ).screens;

  test('gives every route a web address and the not-found page the rest', () => {
    expect(screens['/']).toEqual({ path: '' });
    expect(screens['/home']).toEqual({ path: 'home' });
    expect(screens[NOT_FOUND_SCREEN]).toBe('*');
  });

  test('puts integer arguments in the path and reads back only whole numbers', () => {
    const book = screens['/book'] as { path: string; parse: { arg: (s: string) => unknown } };
    expect(book.path).toBe('book/:arg?');
    expect(['42', '007', 'x', '-1', '1.5', '99999999999999999999'].map(book.parse.arg)).toEqual([
      42,
      7,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('AppRouter.releaseArgumentsOutside', () => {
  test('keeps the records of entries still on the stack and releases the rest', () => {
    const table = buildAppRouter();
    const kept = table.onGenerate('/publisher_books', { id: 1 }).params;
    const gone = table.onGenerate('/publisher_books', { id: 2 }).params;
    const nested = table.onGenerate('/author_detail', { author: 3 }).params;
    table.releaseArgumentsOutside({
      routes: [
        { name: '/publisher_books', params: kept },
        { name: '/', state: { routes: [{ name: '/author_detail', params: nested }] } },
      ],
    } as never);
    expect(table.argumentOf(kept)).toEqual({ id: 1 });
    expect(table.argumentOf(nested)).toEqual({ author: 3 });
    expect(table.argumentOf(gone)).toBeUndefined();
    expect(table.heldArguments).toBe(2);
  });
});
