import type {exchangeTrace} from './exchangeTrace';

/**
 * The exchange trace in a development build, none in a release build. Metro
 * folds the test away before it collects what a file requires, so a release
 * bundle leaves the trace's code out.
 */
export function developmentExchangeTrace(): typeof exchangeTrace | undefined {
  // Node tools that load the client define no __DEV__.
  return typeof __DEV__ !== 'undefined' && __DEV__
    ? (require('./exchangeTrace') as typeof import('./exchangeTrace'))
        .exchangeTrace
    : undefined;
}
