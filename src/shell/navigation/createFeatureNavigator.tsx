import type {ParamListBase} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, {useEffect} from 'react';
import {timelineMark} from '../../foundation';
import type {ScreenProps} from '../screen/ScreenProps';
import type {FeatureNavigatorEntry} from './FeatureNavigatorEntry';
import {preloadScreen} from './lazyScreen';
import {withScreenProps} from './withScreenProps';

/** Lazy screens load this long after their navigator shows, once the first screen is up. */
export const SCREEN_PRELOAD_DELAY_MS = 1500;

/** A screen of a navigator whose parameter list is `L`, under its own route name. */
export type FeatureScreen<L extends ParamListBase> = {
  [N in keyof L & string]: {
    name: N;
    component: React.ComponentType<ScreenProps<{}, L, N>>;
  };
}[keyof L & string];

/**
 * A feature's stack navigator, its screens given `app` and `states`; the
 * first screen listed is the first screen shown.
 */
export function createFeatureNavigator<L extends ParamListBase>(
  name: string,
  screens: readonly FeatureScreen<L>[],
  screenOptions: StackNavigationOptions,
): FeatureNavigatorEntry {
  const Stack = createStackNavigator();
  const wrapped = screens.map(screen => ({
    name: screen.name,
    // The stack hands each screen the route of its own name in `L`.
    component: withScreenProps(
      screen.component as React.ComponentType<ScreenProps>,
    ),
  }));
  function FeatureNavigator() {
    useEffect(() => {
      timelineMark('first screen built');
      const timer = setTimeout(
        () => screens.forEach(screen => preloadScreen(screen.component)),
        SCREEN_PRELOAD_DELAY_MS,
      );
      return () => clearTimeout(timer);
    }, []);
    return (
      <Stack.Navigator
        initialRouteName={wrapped[0]?.name}
        screenOptions={screenOptions}>
        {wrapped.map(screen => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            component={screen.component}
          />
        ))}
      </Stack.Navigator>
    );
  }
  FeatureNavigator.displayName = name;
  return {
    name,
    component: FeatureNavigator,
    screens: screens.map(screen => screen.name),
  };
}
