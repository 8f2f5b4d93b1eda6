import {exchangeTrace} from './exchangeTrace';

/** The exchange trace in a development build; a production build drops it as unused. */
export function developmentExchangeTrace(): typeof exchangeTrace | undefined {
  return __DEV__ ? exchangeTrace : undefined;
}
