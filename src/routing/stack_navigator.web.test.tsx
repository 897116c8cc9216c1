/*
 * Renders the web stack inside a real navigation container and drives it through a container ref,
 * as the browser's own navigation would not be at hand here. Two routes share one page component
 * whose counter shows whether an entry kept its state, and whose listeners write focus changes to
 * a log shared by the tests. The assertions tell three conditions apart: shown, mounted but
 * hidden, and gone from the tree.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type InitialState,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createStackNavigator } from './stack_navigator.web';

const Stack = createStackNavigator();
/**
 * Emptied in place before each test, since the page's listeners push to this same array.
 */
const focusLog: string[] = [];

/** A page with state of its own (a counter) that logs its focus changes. */
function Page({ route }: { route: { name: string; params?: { n?: number } } }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    const focus = navigation.addListener('focus', () => focusLog.push(`focus ${route.name}`));
    const blur = navigation.addListener('blur', () => focusLog.push(`blur ${route.name}`));
    return () => {
      focus();
      blur();
    };
  }, [navigation, route.name]);
  // Without `n` the middle part is empty, so home reads "home  taps 0" with two spaces; with `n` 7
  // the other page reads "book 7 taps 0".
  return (
    <>
      <Text>{`${route.name} ${route.params?.n ?? ''} taps ${taps}`}</Text>
      <Pressable onPress={() => setTaps(taps + 1)}>
        <Text>{`tap ${route.name}`}</Text>
      </Pressable>
    </>
  );
}

const navigation = createNavigationContainerRef<ParamListBase>();

async function renderStack(initialState?: InitialState) {
  await render(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Page} />
        <Stack.Screen name="book" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Also finds text in hidden layers and throws when there is none, so `not.toBeVisible()` on its
 * result proves the page is still mounted.
 */
const visible = (text: string) => screen.getByText(text, { includeHiddenElements: true });

describe('web stack navigator', () => {
  beforeEach(() => {
    focusLog.length = 0;
  });

  test('a pushed page covers the one below, which keeps its state for the way back', async () => {
    await renderStack();
    await fireEvent.press(screen.getByText('tap home'));
    expect(screen.getByText('home  taps 1')).toBeVisible();

    // The push is dispatched inside `act` so that the new state and the effects that report focus
    // are applied before the assertions.
    await act(() =>
      navigation.dispatch({ type: 'PUSH', payload: { name: 'book', params: { n: 7 } } }),
    );
    expect(screen.getByText('book 7 taps 0')).toBeVisible();
    expect(visible('home  taps 1')).not.toBeVisible();
    expect(screen.queryByText('home  taps 1')).toBeNull(); // hidden from assistive technology too

    await act(() => navigation.goBack());
    expect(screen.getByText('home  taps 1')).toBeVisible();
    // Hidden elements are included in this search, so null means the popped entry was unmounted,
    // not just covered.
    expect(screen.queryByText('book 7 taps 0', { includeHiddenElements: true })).toBeNull();
    // No "blur book" is expected: going back removes that entry, and the page's cleanup drops its
    // listeners.
    expect(focusLog).toEqual(['focus home', 'blur home', 'focus book', 'focus home']);
  });

  test('a stack rebuilt from an address shows its top entry and goes back to the one below', async () => {
    // `index` 1 picks the second route as the one shown; the home entry below it is mounted too,
    // though hidden.
    await renderStack({
      index: 1,
      routes: [{ name: 'home' }, { name: 'book', params: { n: 42 } }],
    });
    expect(screen.getByText('book 42 taps 0')).toBeVisible();
    expect(visible('home  taps 0')).not.toBeVisible();

    await act(() => navigation.goBack());
    expect(screen.getByText('home  taps 0')).toBeVisible();
    expect(navigation.canGoBack()).toBe(false);
  });
});
