/*
 * Exercises the app's real route table from both sides: names and arguments resolved to stack
 * entries, and navigation states turned into web addresses and back. An integer argument travels
 * in the entry itself, while a record stays in the router's memory under a reference, so several
 * tests follow one value through onGenerate and argumentOf. The linking tests also hold the
 * router's shortcut for the home address against the library's own functions.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { buildAppRouter } from '@/app_routes';
import { Publisher } from '@/features/publishers/domain/models/publisher';
import { NOT_FOUND_SCREEN } from './route_definition';

/**
 * Shared by tests that don't mind records piling up in its memory; those that release or count
 * held arguments build a table of their own.
 */
const router = buildAppRouter();

describe('AppRouter.onGenerate', () => {
  test.each([
    ['/', '/'],
    ['/home', '/'],
  ])('opens the tab shell for %j', (name, screen) => {
    expect(router.onGenerate(name).screen).toBe(screen);
  });

  // Names are compared exactly, so a capital letter, a trailing slash or a missing leading slash
  // is already unknown. The argument 42 is dropped: the entry carries just the name for the page
  // to show.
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
    // The record's own id of 7 is not picked up: this route names no way to read an id from a
    // record, so the entry holds a reference alone.
    expect(params?.arg).toBeUndefined();
    expect(router.argumentOf(params)).toBe(record);
  });

  test('keeps a record of a route with a web id in memory and its id in the entry', () => {
    const table = buildAppRouter();
    const publisher = new Publisher(5, undefined, 'मौज', undefined, 0);
    const { params } = table.onGenerate('/publisher_books', publisher);
    // The 5 is read from the publisher by the route's webId. The reference is a generated key, so
    // its exact text is left open.
    expect(params).toEqual({ arg: 5, ref: expect.any(String) });
    expect(table.argumentOf(params)).toBe(publisher);
    // After a reload (or once released) the id alone rebuilds the page.
    table.releaseArgumentsOutside(undefined);
    // An undefined state has no entries, so the release drops every held record; the lookup by
    // reference then finds nothing and argumentOf falls back to the 5 in the entry.
    expect(table.argumentOf(params)).toBe(5);
  });

  test.each([
    ['/book', 42, '/book/42'],
    ['/publisher_books', new Publisher(5, undefined, 'मौज', undefined, 0), '/publisher_books/5'],
    ['/author_books', 3, '/author_books/3'],
    ['/login', undefined, '/login'],
    ['/home', undefined, '/'],
    ['/article', { id: 1 }, '/article'],
  ])('the path of %s with %j is %s', (name, arg, path) => {
    // "/home" resolves to the route it is an alias of and so gives "/". The article record yields
    // no integer, which leaves the bare route name.
    expect(router.pathOf(name, arg)).toBe(path);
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
    expect(screens['/']).toMatchObject({ path: '' });
    expect(screens['/']).toMatchObject({ alias: ['home'] });
    // An alias has no screen of its own; its address is listed on the shell instead.
    expect(screens['/home']).toBeUndefined();
    expect(screens[NOT_FOUND_SCREEN]).toBe('*');
  });

  test('puts integer arguments in the path and reads back only whole numbers', () => {
    const book = screens['/book'] as { path: string; parse: { arg: (s: string) => unknown } };
    expect(book.path).toBe('book/:arg?');
    // "007" is all digits and becomes 7. The twenty nines are digits too, but exceed the largest
    // safe integer and are refused. map also passes an index, which the one-parameter parser
    // ignores.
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

describe('AppRouter.linking addresses', () => {
  const linking = router.linking(['granthangan://']);
  const options = linking.config as never;
  // LinkingOptions declares this function optional, hence the assertion; the router's linking
  // always supplies it.
  const pathOf = (state: object) => linking.getPathFromState!(state as never, options);

  test.each([
    [[{ name: '/', state: { routes: [{ name: 'home' }] } }], '/'],
    [[{ name: '/', state: { index: 1, routes: [{ name: 'home' }, { name: 'books' }] } }], '/books'],
    [[{ name: '/' }, { name: '/author_books', params: { arg: 3, ref: 'a1' } }], '/author_books/3'],
    [[{ name: '/' }, { name: '/author_detail', params: { ref: 'a2' } }], '/author_detail'],
  ])('writes %j as %s, never with a reference to memory', (routes, path) => {
    // The index points at the last entry, whose address is the one written. A reference left in
    // the params would be appended by the library as a query, such as "?ref=a1".
    expect(pathOf({ index: routes.length - 1, routes })).toBe(path);
  });

  test.each([
    ['/publishers', 'publishers'],
    ['/profile', 'profile'],
    ['/home', 'home'],
  ])('reads %s as the shell on the %s tab', (path, tab) => {
    const state = getStateFromPath(path, options) as {
      routes: { name: string; state?: { routes: { name: string }[] } }[];
    };
    const shell = state.routes[0];
    expect(shell.name).toBe('/');
    // A shell without nested state opens on its first tab, so a missing tab counts as "home".
    expect(shell.state?.routes.at(-1)?.name ?? 'home').toBe(tab);
  });

  test('reads a record page as the shell with that page on top, carrying the id', () => {
    // The shell underneath comes from initialRouteName and gives a reader who arrived by link
    // somewhere to go back to. The id is the number 5, not the text "5", because the route's parse
    // function has run.
    expect(getStateFromPath('/publisher_books/5', options)).toMatchObject({
      routes: [{ name: '/' }, { name: '/publisher_books', params: { arg: 5 } }],
    });
  });
});

describe('AppRouter.linking at the home address', () => {
  // Answered without the library's matching rules: the answers must be the library's own.
  const linking = router.linking(['granthangan://']);
  const options = linking.config as never;

  test.each(['/', ''])('reads %j as the library does', (path) => {
    // The router answers both spellings from a fixed state, which has to stay equal to the
    // library's answer if the shell's first tab or its path changes.
    expect(linking.getStateFromPath!(path, options)).toEqual(getStateFromPath(path, options));
  });

  test.each([
    [[{ name: '/' }]],
    [[{ name: '/', state: { routes: [{ name: 'home' }] } }]],
    [[{ name: '/', state: { index: 0, routes: [{ name: 'home' }, { name: 'books' }] } }]],
    [[{ name: '/', state: { index: 1, routes: [{ name: 'home' }, { name: 'books' }] } }]],
    [[{ name: '/', params: { arg: 1 } }]],
    [[{ name: '/', state: { routes: [{ name: 'home', params: { arg: 2 } }] } }]],
    [[{ name: '/' }, { name: '/login' }]],
    [[{ name: '/login' }]],
  ])('writes %j as the library does', (routes) => {
    const state = { index: routes.length - 1, routes };
    // The first three rows take the router's shortcut. Each of the others misses it for one
    // reason: the second tab is focused, the shell or its tab has params, a page lies on top, or
    // the sole page is not the shell.
    expect(linking.getPathFromState!(state as never, options)).toBe(
      getPathFromState(state as never, options),
    );
  });
});

describe('AppRouter.releaseArgumentsOutside', () => {
  test('keeps the records of entries still on the stack and releases the rest', () => {
    const table = buildAppRouter();
    const kept = table.onGenerate('/publisher_books', { id: 1 }).params;
    const gone = table.onGenerate('/publisher_books', { id: 2 }).params;
    // This entry will sit inside the shell's nested state, so its record survives only if the
    // search for references descends into child states.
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
    // Three records were kept and one released; the count shows that the third has left memory
    // rather than merely become unreachable.
    expect(table.heldArguments).toBe(2);
  });
});
