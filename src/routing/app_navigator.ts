import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import type { RouteArgList, RouteName } from './route_params';
import { RouteResolverContext } from './route_resolver_context';

export interface AppNavigator {
  /** Opens the route on top of the current one. */
  push<N extends RouteName>(name: N, ...arg: RouteArgList<N>): void;
  /** Opens the route in place of the current one. */
  replace<N extends RouteName>(name: N, ...arg: RouteArgList<N>): void;
  /** Makes the route the only one on the stack (the flows that start over). */
  replaceAll<N extends RouteName>(name: N, ...arg: RouteArgList<N>): void;
  pop(): void;
  canPop(): boolean;
  /** The web path that opens the route with this argument ("/book/42"), for sharing a page. */
  pathOf<N extends RouteName>(name: N, ...arg: RouteArgList<N>): string;
}

/** Screens open one another only through the route table, by name and argument. */
export function useAppNavigator(): AppNavigator {
  const navigation = useNavigation();
  const resolver = useContext(RouteResolverContext);
  if (resolver === null) throw new Error('useAppNavigator needs the route table above it');
  return useMemo(() => {
    return {
      push(name, ...[arg]) {
        const { screen, params } = resolver.onGenerate(name, arg);
        navigation.dispatch(StackActions.push(screen, params));
      },
      replace(name, ...[arg]) {
        const { screen, params } = resolver.onGenerate(name, arg);
        navigation.dispatch(StackActions.replace(screen, params));
      },
      replaceAll(name, ...[arg]) {
        const { screen, params } = resolver.onGenerate(name, arg);
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen, params }] }));
      },
      pop() {
        if (navigation.canGoBack()) navigation.goBack();
      },
      canPop: () => navigation.canGoBack(),
      pathOf: (name, ...[arg]) => resolver.pathOf(name, arg),
    };
  }, [navigation, resolver]);
}
