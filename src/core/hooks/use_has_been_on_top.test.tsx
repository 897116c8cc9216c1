/*
 * Drives the hook with a hand-made navigation entry in place of a real stack. The test emits focus
 * or blur, the entry calls the listeners the hook has added, and the text drawn by the page tells
 * what the hook returned. The draw counter lives at module level, so it is reset before each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { useHasBeenOnTop } from './use_has_been_on_top';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A stack entry whose focus the test moves, with the listeners the page added. */
function fakeEntry(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  const entry = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    // Focus changes before the listeners run, so a listener that asks isFocused() gets the new
    // answer.
    focused = event === 'focus';
    for (const listener of listeners.get(event) ?? []) listener();
  };
  return { navigation: entry as unknown as Navigation, emit, listeners };
}

let draws = 0;
function Page() {
  draws++;
  return <Text>{useHasBeenOnTop() ? 'shown' : 'waiting'}</Text>;
}

describe('useHasBeenOnTop', () => {
  beforeEach(() => {
    draws = 0;
  });

  test('a page opened under another waits for its first focus, then stays shown without redrawing when covered', async () => {
    const { navigation, emit, listeners } = fakeEntry(false);
    await render(
      <NavigationContext.Provider value={navigation}>
        <Page />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    await act(async () => emit('focus'));
    expect(screen.getByText('shown')).toBeOnTheScreen();
    // Counted after the first focus: if the blur or focus that follows caused one more draw, the
    // comparison below would fail.
    const drawsWhenShown = draws;
    await act(async () => emit('blur'));
    await act(async () => emit('focus'));
    expect(screen.getByText('shown')).toBeOnTheScreen();
    expect(draws).toBe(drawsWhenShown);
    // Once shown, the effect's cleanup has removed the listener; its empty set stays in the map,
    // hence size 0.
    expect(listeners.get('focus')?.size ?? 0).toBe(0);
  });

  test.each([
    ['on top from the start', true],
    ['outside a stack', undefined],
  ])('%s it is shown at once', async (_name, focused) => {
    // Without a provider the context value is undefined, which the hook takes as being on top.
    const page =
      focused === undefined ? (
        <Page />
      ) : (
        <NavigationContext.Provider value={fakeEntry(focused).navigation}>
          <Page />
        </NavigationContext.Provider>
      );
    await render(page);
    expect(screen.getByText('shown')).toBeOnTheScreen();
  });
});
