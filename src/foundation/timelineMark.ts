/** The moments of a start, in order; the web bench prints them per feature. */
export const TIMELINE_MOMENTS = [
  'module evaluated',
  'start-up',
  'navigator',
  'feature code in',
  'first screen built',
  'answer read',
] as const;

export type TimelineMoment = (typeof TIMELINE_MOMENTS)[number];

/** Marks are named by this and the moment, apart from anyone else's marks. */
export const TIMELINE_MARK_PREFIX = 'zivodi ';

/** Browsers and newer React Native runtimes have one; older runtimes none. */
declare const performance: {mark?: (name: string) => unknown} | undefined;

/** Leaves a performance mark in development builds; does nothing in a release build. */
export function timelineMark(moment: TimelineMoment): void {
  if (
    __DEV__ &&
    typeof performance !== 'undefined' &&
    typeof performance.mark === 'function'
  ) {
    performance.mark(TIMELINE_MARK_PREFIX + moment);
  }
}
