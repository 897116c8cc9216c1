import {
  createNavigatorFactory,
  TabActions,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';

/** What the shell draws around the selected tab. */
export interface ShellFrame {
  /** The selected tab's route name. */
  readonly tab: string;
  /** The selected tab's page: the only one that exists. */
  readonly page: ReactNode;
  readonly select: (tab: string) => void;
}

type ShellNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  TabRouterOptions & { readonly frame: (frame: ShellFrame) => ReactElement };

/**
 * The tab shell's navigator: each tab is a route of its own, so the selected tab is part of the
 * navigation state (its web address, and browser history with a history back behaviour). Only
 * the selected tab's page is rendered; the shell draws the frame around it.
 */
function ShellNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  frame,
}: ShellNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(TabRouter, { id, initialRouteName, backBehavior, children });
  const route = state.routes[state.index];
  const select = (tab: string) => {
    if (tab !== route.name) navigation.dispatch({ ...TabActions.jumpTo(tab), target: state.key });
  };
  return render(frame({ tab: route.name, page: descriptors[route.key].render(), select }));
}

export const createShellNavigator = createNavigatorFactory(ShellNavigator);
