import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBag,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import React from 'react';

type SwitchState = TabNavigationState<ParamListBase>;

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  {},
  {},
  NavigationProp<ParamListBase>
>;

/**
 * Shows only the focused route; the others are not mounted. The tab router
 * without back behaviour keeps no history between routes, so "back" from a
 * feature's first screen is not handled here.
 */
function SwitchNavigator({
  id,
  initialRouteName,
  children,
  screenListeners,
  screenOptions,
}: SwitchNavigatorProps) {
  const {state, descriptors, NavigationContent} = useNavigationBuilder<
    SwitchState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    {},
    {}
  >(TabRouter, {
    id,
    initialRouteName,
    children,
    screenListeners,
    screenOptions,
    backBehavior: 'none',
  });
  const focused = state.routes[state.index];
  return (
    <NavigationContent>{descriptors[focused.key].render()}</NavigationContent>
  );
}

type SwitchTypeBag = NavigatorTypeBag<
  ParamListBase,
  string | undefined,
  SwitchState,
  {},
  {},
  {[routeName: string]: NavigationProp<ParamListBase>},
  typeof SwitchNavigator
>;

export function createSwitchNavigator(): TypedNavigator<SwitchTypeBag> {
  return createNavigatorFactory(SwitchNavigator)();
}
