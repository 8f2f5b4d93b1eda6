import React, {Suspense} from 'react';
import type {NavigatorScreenProps} from '../screen/ScreenProps';
import type {FeatureNavigatorEntry} from './FeatureNavigatorEntry';
import {MapperSpinner} from './MapperSpinner';

type NavigatorModule = {default: FeatureNavigatorEntry['component']};

/**
 * A feature's navigator whose code is fetched when it is first shown (or
 * preloaded); its route names are known before, so the route mapper can
 * reach any of its screens. The mapper's spinner stays until the code is in.
 * A failed load keeps the spinner and logs a warning.
 */
export function lazyFeatureNavigator(
  name: string,
  screens: readonly string[],
  load: () => Promise<FeatureNavigatorEntry>,
): FeatureNavigatorEntry {
  let loading: Promise<FeatureNavigatorEntry> | undefined;
  const loadOnce = () => {
    loading ??= load();
    return loading;
  };
  const Navigator = React.lazy(
    (): Promise<NavigatorModule> =>
      loadOnce().then(
        entry => ({default: entry.component}),
        (cause: unknown) => {
          console.warn(`${name}: its screens did not load: ${String(cause)}`);
          return {default: MapperSpinner};
        },
      ),
  );
  function LazyFeatureNavigator(props: NavigatorScreenProps) {
    return (
      <Suspense fallback={<MapperSpinner />}>
        <Navigator {...props} />
      </Suspense>
    );
  }
  LazyFeatureNavigator.displayName = name;
  return {name, screens, component: LazyFeatureNavigator, load: loadOnce};
}
