import { AppRouter, NOT_FOUND_SCREEN } from './app_router';

describe('AppRouter.onGenerate', () => {
  test.each([
    ['/', '/'],
    ['/home', '/home'],
  ])('opens the tab shell for %j', (name, screen) => {
    expect(AppRouter.onGenerate(name).screen).toBe(screen);
  });

  test.each(['/Book', '/book/', 'book', '', '/nowhere'])(
    'sends the unknown name %j to the not-found page with that name',
    (name) => {
      expect(AppRouter.onGenerate(name, 42)).toEqual({
        screen: NOT_FOUND_SCREEN,
        params: { name },
      });
    },
  );

  test('keeps an integer argument of an integer route in the entry itself', () => {
    const { screen, params } = AppRouter.onGenerate('/book', 42);
    expect(screen).toBe('/book');
    expect(params).toEqual({ arg: 42 });
    expect(AppRouter.argumentOf(params)).toBe(42);
  });

  test('keeps any other argument in memory and hands the same value back', () => {
    const record = { id: 7, name: 'x' };
    const { params } = AppRouter.onGenerate('/book', record);
    expect(params?.arg).toBeUndefined();
    expect(AppRouter.argumentOf(params)).toBe(record);
  });

  test('a missing argument, or a reference that finds nothing after a reload, gives none', () => {
    expect(AppRouter.argumentOf(AppRouter.onGenerate('/book').params)).toBeUndefined();
    expect(AppRouter.argumentOf({ ref: 'gone' })).toBeUndefined();
  });
});

describe('AppRouter.linking', () => {
  const screens = (
    AppRouter.linking(['granthangan://']).config as { screens: Record<string, unknown> }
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
