/**
 * The module's one way to the console. Warnings and errors are written in
 * every build; traces (requests, update steps) only in a development build,
 * so a release build in the host's app prints no request. No caller passes
 * a session id or a deployment key.
 */
export const log = {
  warn(message: string): void {
    console.warn(message);
  },
  error(message: string): void {
    console.error(message);
  },
  /** Callers guard a trace with `if (__DEV__)`, so a release bundle leaves its text out. */
  trace(message: string): void {
    if (log.tracing()) {
      console.log(message);
    }
  },
  /** For a trace that costs work to write: the caller skips that work. */
  tracing(): boolean {
    // Metro and Vite define __DEV__; Node tools that load the client do not.
    return typeof __DEV__ !== 'undefined' && __DEV__;
  },
};
