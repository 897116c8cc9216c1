import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { AppRouter, NOT_FOUND_SCREEN } from './app_router';
import { NotFoundPage } from './invalid_argument_page';
import type { RouteParams } from './route_definition';

const Stack = createNativeStackNavigator();

type StackScreenProps = { route: { params?: RouteParams; path?: string } };

/** One stable wrapper per route: it hands the page the argument its entry stands for. */
const screens: [string, (props: StackScreenProps) => ReactElement][] = [
  ...AppRouter.routes.values(),
].map((route) => {
  const Page = route.page;
  const Screen = ({ route: entry }: StackScreenProps) => (
    <Page arg={AppRouter.argumentOf(entry.params)} />
  );
  Screen.displayName = `Route(${route.name})`;
  return [route.name, Screen];
});

function NotFoundScreen({ route }: StackScreenProps) {
  const name = route.params?.name ?? (route.path ? route.path.split('?')[0] : '');
  return <NotFoundPage name={name} />;
}

/** The one screen stack; every page draws its own app bar. */
export function AppStack() {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      {screens.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component as never} />
      ))}
      <Stack.Screen name={NOT_FOUND_SCREEN} component={NotFoundScreen as never} />
    </Stack.Navigator>
  );
}
