/*
 * Turns a failure into the title, body and `ok` text to show, worded by a map the caller supplies.
 * A `ServiceFailure` is looked up by its kind; anything else thrown is logged first and shown
 * under `UNKNOWN_EXCEPTION_NAME`.
 */
import {
  failureCode,
  ServiceFailure,
  UNKNOWN_EXCEPTION_NAME,
} from './ServiceFailure';
import {describeFailure} from './describeFailure';
import {log} from './log';

export type ErrorEntry = {title: string; ok: string; body?: string};

/** Entries keyed by failure-kind name, plus the fallback `__default__`. */
export type ErrorMap = {
  readonly __default__: ErrorEntry;
  readonly [kindName: string]: ErrorEntry | undefined;
};

export type RenderedError = {title: string; body: string; ok: string};

function entryFor(kindName: string, map: ErrorMap): ErrorEntry {
  // An own-property check, so a kind named `toString` gets `__default__` and not the function
  // inherited from `Object.prototype`.
  const own = Object.prototype.hasOwnProperty.call(map, kindName)
    ? map[kindName]
    : undefined;
  return own ?? map.__default__;
}

export function renderError(kindName: string, map: ErrorMap): RenderedError {
  const entry = entryFor(kindName, map);
  // The code comes from the kind asked for, even when the entry falls back to `__default__`.
  const code = `(${failureCode(kindName)})`;
  return {
    title: entry.title,
    body: entry.body ? `${entry.body} ${code}` : code,
    ok: entry.ok,
  };
}

export function renderSomeException(
  thrown: unknown,
  map: ErrorMap,
): RenderedError {
  if (thrown instanceof ServiceFailure) {
    return renderError(thrown.kind, map);
  }
  log.warn('Really unknown exception: ' + describeFailure(thrown));
  return renderError(UNKNOWN_EXCEPTION_NAME, map);
}
