import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type Descriptor,
  type EventMapBase,
  type NavigationProp,
  type RouteProp,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type StackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * In the browser every page draws its own app bar and the stack does not animate, so the stack
 * is the router and one full-size layer per entry: the top one shown, the ones below kept
 * mounted but hidden (their scroll and state come back with the browser's back), like the
 * native stack's web view, without its header library in the first page.
 */
function WebStackNavigator({ id, initialRouteName, children, screenOptions, layout }: StackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    layout,
  });
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => (
          <StackEntry
            key={route.key}
            descriptor={descriptors[route.key]}
            focused={index === state.index}
          />
        ))}
      </View>
    </NavigationContent>
  );
}

const StackEntry = memo(function StackEntry({
  descriptor,
  focused,
}: {
  descriptor: Descriptor<object, NavigationProp<ParamListBase>, RouteProp<ParamListBase>>;
  focused: boolean;
}): ReactNode {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: colors.background, display: focused ? 'flex' : 'none' },
      ]}
    >
      {descriptor.render()}
    </View>
  );
});

const styles = StyleSheet.create({ stack: { flex: 1 } });

export const createStackNavigator = (() =>
  createNavigatorFactory(WebStackNavigator)()) as unknown as typeof createNativeStackNavigator;
