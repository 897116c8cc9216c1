import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { AppRouter } from './app_router';

export interface AppNavigator {
  /** Opens the route on top of the current one. */
  push(name: string, arg?: unknown): void;
  /** Opens the route in place of the current one. */
  replace(name: string, arg?: unknown): void;
  /** Makes the route the only one on the stack (the flows that start over). */
  replaceAll(name: string, arg?: unknown): void;
  pop(): void;
  canPop(): boolean;
}

/** Screens open one another only through the route table, by name and argument. */
export function useAppNavigator(): AppNavigator {
  const navigation = useNavigation();
  return useMemo(() => {
    return {
      push(name, arg) {
        const { screen, params } = AppRouter.onGenerate(name, arg);
        navigation.dispatch(StackActions.push(screen, params));
      },
      replace(name, arg) {
        const { screen, params } = AppRouter.onGenerate(name, arg);
        navigation.dispatch(StackActions.replace(screen, params));
      },
      replaceAll(name, arg) {
        const { screen, params } = AppRouter.onGenerate(name, arg);
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen, params }] }));
      },
      pop() {
        if (navigation.canGoBack()) navigation.goBack();
      },
      canPop: () => navigation.canGoBack(),
    };
  }, [navigation]);
}
