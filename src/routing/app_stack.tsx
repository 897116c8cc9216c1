/*
 * Turns the route table into the navigator's screens and provides that same table to the pages
 * below. An entry holds only an id or a reference, so each screen's wrapper asks the router for
 * the actual argument as it renders.
 */
import { createStackNavigator } from './stack_navigator';
import { useMemo, type ReactElement } from 'react';

import type { AppRouter } from './app_router';
import { RouteResolverContext } from './route_resolver_context';
import { NotFoundPage } from './invalid_argument_page';
import { NOT_FOUND_SCREEN, type RouteParams } from './route_definition';

const Stack = createStackNavigator();

type StackScreenProps = { route: { params?: RouteParams; path?: string } };

/** One stable wrapper per route: it hands the page the argument its entry stands for. */
function screensOf(router: AppRouter): [string, (props: StackScreenProps) => ReactElement][] {
  return router.screens.map((route) => {
    const Page = route.page;
    const Screen = ({ route: entry }: StackScreenProps) => (
      <Page arg={router.argumentOf(entry.params)} />
    );
    Screen.displayName = `Route(${route.name})`;
    return [route.name, Screen];
  });
}

function NotFoundScreen({ route }: StackScreenProps) {
  // An entry made by onGenerate carries the name; one opened from an unknown address has just its
  // path, cut before the query: "/x?y=1" shows "/x".
  const name = route.params?.name ?? (route.path ? route.path.split('?')[0] : '');
  return <NotFoundPage name={name} />;
}

/** The one screen stack over the given route table; every page draws its own app bar. */
export function AppStack({ router }: { router: AppRouter }) {
  // Rebuilding the wrappers on each render would give React new component types, and open pages
  // would remount and lose their state.
  const screens = useMemo(() => screensOf(router), [router]);
  return (
    <RouteResolverContext.Provider value={router}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        {screens.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as never} />
        ))}
        <Stack.Screen name={NOT_FOUND_SCREEN} component={NotFoundScreen as never} />
      </Stack.Navigator>
    </RouteResolverContext.Provider>
  );
}
