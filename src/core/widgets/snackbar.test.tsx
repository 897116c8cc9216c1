/*
 * Drives the snackbar through its public functions and reads the result from a rendered host. The
 * state sits in one module-level controller shared by all the tests, so each test closes its bar
 * before the next begins. Fake timers stand in for the controller's timeout and the library's
 * fades, and every change of state runs inside `act` so that the host has redrawn before it is
 * read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { hideSnackbar, showSnackbar, SnackbarHost, useSnackbarClearance } from './snackbar';
import { StatusColors } from '@/core/theme/app_colors';

/**
 * Stands in for a view such as a tab bar: it draws nothing and only holds a reservation while
 * mounted.
 */
function BottomEdge({ height }: { height: number }) {
  useSnackbarClearance(height);
  return null;
}

async function renderHost(bottomEdge?: number) {
  return render(
    <PaperProvider>
      {bottomEdge !== undefined && <BottomEdge height={bottomEdge} />}
      <SnackbarHost />
    </PaperProvider>,
  );
}

/** How far above the bottom of the screen the bar's positioned wrapper sits. */
function barBottom(): number | undefined {
  // The clearance goes to the library's wrapper and not to the element with the test id, so the
  // search climbs to the nearest absolutely positioned ancestor.
  let node = screen.getByTestId('snackbar').parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.position === 'absolute') return style.bottom as number;
    node = node.parent;
  }
  return undefined;
}

/** Moves time on, letting the bar's fade animations finish. */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

const barColour = () =>
  StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor;

describe('SnackbarHost', () => {
  beforeEach(() => jest.useFakeTimers());
  // The order matters: the bar is hidden and its fade run out while the timers are still fake, and
  // only then do real timers return.
  afterEach(async () => {
    await act(async () => hideSnackbar());
    await advance(1000);
    jest.useRealTimers();
  });

  test.each([
    ['success', StatusColors.success],
    ['error', StatusColors.error],
    ['warning', StatusColors.warning],
  ] as const)('a %s bar has its colour', async (kind, colour) => {
    await renderHost();
    await act(async () => showSnackbar({ message: 'संदेश', kind }));
    expect(screen.getByText('संदेश')).toBeOnTheScreen();
    expect(barColour()).toBe(colour);
  });

  test.each([
    ['the default 4 s', undefined, 4000],
    ['a given 3 s', 3000, 3000],
  ])('closes after %s', async (_name, durationMs, expectedMs) => {
    await renderHost();
    await act(async () =>
      showSnackbar({ message: 'लॉगिन यशस्वी झाले', kind: 'success', durationMs }),
    );
    // For the default this looks at 3950 ms, just before the timeout, and then at 4450 ms, which
    // leaves 450 ms for the fade.
    await advance(expectedMs - 50);
    expect(screen.getByText('लॉगिन यशस्वी झाले')).toBeOnTheScreen();
    await advance(500);
    expect(screen.queryByText('लॉगिन यशस्वी झाले')).toBeNull();
  });

  test('a persistent bar stays until hidden', async () => {
    await renderHost();
    await act(async () => showSnackbar({ message: 'त्रुटी', kind: 'error', persistent: true }));
    // A minute is far past the 4 s default, so a timer started by mistake would have closed the
    // bar.
    await advance(60_000);
    expect(screen.getByText('त्रुटी')).toBeOnTheScreen();
    await act(async () => hideSnackbar());
    await advance(500);
    expect(screen.queryByText('त्रुटी')).toBeNull();
  });

  test('its action runs once and closes the bar', async () => {
    await renderHost();
    const onPress = jest.fn();
    await act(async () =>
      showSnackbar({
        message: 'नोंदणी यशस्वी झाली',
        kind: 'success',
        persistent: true,
        action: { label: 'OTP स्क्रीन', onPress },
      }),
    );
    await fireEvent.press(screen.getByText('OTP स्क्रीन'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await advance(500);
    expect(screen.queryByText('नोंदणी यशस्वी झाली')).toBeNull();
  });

  test('an action that shows another bar keeps that bar on screen', async () => {
    await renderHost();
    const retry = () => showSnackbar({ message: 'पुन्हा प्रयत्न सुरू', kind: 'warning' });
    await act(async () =>
      showSnackbar({
        message: 'डेटा अपडेट करताना त्रुटी',
        kind: 'error',
        persistent: true,
        action: { label: 'पुनः प्रयत्न करा', onPress: retry },
      }),
    );
    // The press runs `retry` first, which shows a bar with a new id; the dismissal that follows
    // carries the old id, so `hide` ignores it.
    await fireEvent.press(screen.getByText('पुनः प्रयत्न करा'));
    await advance(500);
    expect(screen.getByText('पुन्हा प्रयत्न सुरू')).toBeOnTheScreen();
  });

  test('a new message replaces the one on screen, with its own timer', async () => {
    await renderHost();
    await act(async () => showSnackbar({ message: 'पहिला', kind: 'success', durationMs: 1000 }));
    // The first bar's timer would fire at 1000 ms, 200 ms into the second bar's life. The check at
    // 1300 ms shows that it was cancelled; the second bar's own timer ends at 1800 ms, before the
    // last check at 2300 ms.
    await advance(800);
    await act(async () => showSnackbar({ message: 'दुसरा', kind: 'error', durationMs: 1000 }));
    expect(screen.queryByText('पहिला')).toBeNull();
    await advance(500);
    expect(screen.getByText('दुसरा')).toBeOnTheScreen();
    expect(barColour()).toBe(StatusColors.error);
    await advance(1000);
    expect(screen.queryByText('दुसरा')).toBeNull();
  });

  test('a bar rises above the bottom edge a view reserves, for as long as it is mounted', async () => {
    const view = await renderHost(64);
    await act(async () => void showSnackbar({ message: 'त्रुटी', kind: 'error', persistent: true }));
    expect(barBottom()).toBe(64);
    // Leaving out `BottomEdge` unmounts it, and its effect's cleanup releases the reservation;
    // with none left the clearance falls back to 0.
    await view.rerender(
      <PaperProvider>
        <SnackbarHost />
      </PaperProvider>,
    );
    expect(barBottom()).toBe(0);
  });

  test('hiding a bar by its id leaves a newer bar alone', async () => {
    await renderHost();
    let first = 0;
    await act(async () => {
      first = showSnackbar({ message: 'पहिला', kind: 'error', persistent: true });
    });
    await act(async () => void showSnackbar({ message: 'दुसरा', kind: 'error', persistent: true }));
    // The second bar has taken the next id, so this call matches nothing and changes no state.
    await act(async () => hideSnackbar(first));
    await advance(1000);
    expect(screen.getByText('दुसरा')).toBeOnTheScreen();
  });
});
