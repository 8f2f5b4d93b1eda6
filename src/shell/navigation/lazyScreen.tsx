import React from 'react';
import {loadable, useLoadable} from '../lazy/loadable';
import {MapperSpinner} from './MapperSpinner';
import {log} from '../../foundation/log';

/** A screen whose code loads on first show, or earlier through `preload`. */
export type LazyScreen<P extends object> = React.ComponentType<P> & {
  preload: () => void;
};

/**
 * A screen that is not its navigator's first, its code fetched apart from
 * the first screen's: the spinner shows until it is in. Its navigator
 * preloads it once the first screen is up, so a push rarely waits.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<React.ComponentType<P>>,
): LazyScreen<P> {
  const code = loadable(load);
  const warn = (cause: unknown) =>
    log.warn(`${name} did not load: ${String(cause)}`);
  function Lazy(props: P) {
    const Screen = useLoadable(code, true, warn);
    return Screen === undefined ? <MapperSpinner /> : <Screen {...props} />;
  }
  Lazy.displayName = name;
  Lazy.preload = () => {
    code.load().catch(warn);
  };
  return Lazy;
}

/** Starts loading the screen's code when it is a lazy screen. */
export function preloadScreen(component: unknown): void {
  if (typeof component === 'function' && 'preload' in component) {
    const {preload} = component as {preload: unknown};
    if (typeof preload === 'function') {
      preload();
    }
  }
}
