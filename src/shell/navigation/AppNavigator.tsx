/*
 * Renders the root of the navigation tree: a switch navigator holding the features and, last, the
 * route mapper. The launch `routeName` is resolved against the route table before the first render
 * of the navigator, and the result picks both the initial route and the parameters of that one
 * feature. Two contexts around the container carry the app record and the route table down to the
 * screens.
 */
import {
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import React, {useMemo} from 'react';
import type {AppContextRecord} from '../screen/ScreenProps';
import {Constants} from './Constants';
import {createSwitchNavigator} from './createSwitchNavigator';
import type {FeatureNavigatorEntry} from './FeatureNavigatorEntry';
import {launchNavigate} from './launchNavigate';
import {RouterMapperScreen} from './RouterMapperScreen';
import {RouteTableContext} from './RouteTableContext';
import {ScreenPropsContext} from './ScreenPropsContext';
import {useBackKeyGoesBack} from './useBackKeyGoesBack';
import {withScreenProps} from './withScreenProps';

const ROOT_ORDER: readonly string[] = [
  Constants.ROUTE_MY_ROUTE_NAVIGATOR,
  Constants.ROUTE_TRANSPORT_ACCOUNT_NAVIGATOR,
  Constants.ROUTE_CAR_MALL_NAVIGATOR,
  Constants.ROUTE_COMMON_ROUTE_NAVIGATOR,
];

/**
 * A name outside `ROOT_ORDER` ranks 4, behind the listed 0 to 3; the raw -1 of `indexOf` would put
 * it first.
 */
function rank(name: string): number {
  const at = ROOT_ORDER.indexOf(name);
  return at === -1 ? ROOT_ORDER.length : at;
}

const Root = createSwitchNavigator();
/**
 * Wrapped once at module level, because a wrapper made during render would be a new component type
 * each time and would remount the screen.
 */
const MapperScreen = withScreenProps(RouterMapperScreen);

export type AppNavigatorProps = AppContextRecord & {
  /** The route table, handed in by start-up. */
  features: readonly FeatureNavigatorEntry[];
};

/**
 * The root: one route at a time. A launch `routeName` that the route table
 * knows opens its feature at once, as the route mapper would move to it,
 * without a render of the mapper first; any other leaves the mapper's
 * spinner and its warning.
 */
export function AppNavigator({app, states, features}: AppNavigatorProps) {
  // A fresh object on each render would make every consumer of the context render again.
  const record = useMemo(() => ({app, states}), [app, states]);
  // Copied first, since `sort` works in place and `features` belongs to the caller.
  const ordered = useMemo(
    () => [...features].sort((a, b) => rank(a.name) - rank(b.name)),
    [features],
  );
  const launch = useMemo(
    () => launchNavigate(app.routeName, features),
    [app.routeName, features],
  );
  const navigation = useNavigationContainerRef<ParamListBase>();
  useBackKeyGoesBack(navigation);
  return (
    <ScreenPropsContext.Provider value={record}>
      <RouteTableContext.Provider value={features}>
        <NavigationContainer ref={navigation} documentTitle={{enabled: false}}>
          <Root.Navigator
            initialRouteName={launch?.name ?? Constants.ROUTE_MAPPER}>
            {ordered.map(feature => (
              <Root.Screen
                key={feature.name}
                name={feature.name}
                component={feature.component}
                initialParams={
                  feature.name === launch?.name ? launch.params : undefined
                }
              />
            ))}
            <Root.Screen
              name={Constants.ROUTE_MAPPER}
              component={MapperScreen}
            />
          </Root.Navigator>
        </NavigationContainer>
      </RouteTableContext.Provider>
    </ScreenPropsContext.Provider>
  );
}
