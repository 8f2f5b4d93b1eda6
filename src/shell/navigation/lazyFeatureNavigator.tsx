import React from 'react';
import {timelineMark} from '../../foundation';
import {loadable, useLoadable} from '../lazy/loadable';
import type {NavigatorScreenProps} from '../screen/ScreenProps';
import type {FeatureNavigatorEntry} from './FeatureNavigatorEntry';
import {MapperSpinner} from './MapperSpinner';
import {log} from '../../foundation/log';

/**
 * A feature's navigator whose code is fetched when it is first shown (or
 * preloaded); its route names are known before, so the route mapper can
 * reach any of its screens. The mapper's spinner stays until the code is in;
 * a failed load keeps it and logs a warning.
 */
export function lazyFeatureNavigator(
  name: string,
  screens: readonly string[],
  load: () => Promise<FeatureNavigatorEntry>,
  atLaunch?: FeatureNavigatorEntry['atLaunch'],
): FeatureNavigatorEntry {
  const code = loadable(() =>
    load().then(entry => {
      timelineMark('feature code in');
      return entry;
    }),
  );
  const warn = (cause: unknown) =>
    log.warn(`${name}: its screens did not load: ${String(cause)}`);
  function LazyFeatureNavigator(props: NavigatorScreenProps) {
    const entry = useLoadable(code, true, warn);
    if (entry === undefined) {
      return <MapperSpinner />;
    }
    const Navigator = entry.component;
    return <Navigator {...props} />;
  }
  LazyFeatureNavigator.displayName = name;
  return {
    name,
    screens,
    component: LazyFeatureNavigator,
    load: code.load,
    atLaunch,
  };
}
