import {
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';
import type {ScreenProps} from '../screen/ScreenProps';
import type {FeatureNavigatorEntry} from './FeatureNavigatorEntry';
import {withScreenProps} from './withScreenProps';

export type FeatureScreen = {
  name: string;
  // Screens declare their own route parameters; the table only routes by name.
  component: React.ComponentType<ScreenProps<any>>;
};

/**
 * A feature's stack navigator, its screens given `app` and `states`; the
 * first screen listed is the first screen shown.
 */
export function createFeatureNavigator(
  name: string,
  screens: readonly FeatureScreen[],
  screenOptions: StackNavigationOptions,
): FeatureNavigatorEntry {
  const Stack = createStackNavigator();
  const wrapped = screens.map(screen => ({
    name: screen.name,
    component: withScreenProps(screen.component),
  }));
  function FeatureNavigator() {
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
