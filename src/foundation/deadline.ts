type Waiting = {readonly at: number; readonly expire: () => void};

type Timer = ReturnType<typeof setTimeout>;

/** The one timer, set for the earliest time-out in wait. */
type Armed = {
  readonly at: number;
  readonly timer: Timer;
  /** Tests swap the timer functions; a timer set with others is not cleared. */
  readonly setWith: typeof setTimeout;
};

/** Browsers, Node and React Native all have a monotonic clock; Date is the fallback. */
declare const performance: {now?: () => number} | undefined;

/*
 * Every time-out in wait shares one timer. An exchange that ends in time only
 * leaves the set, where a timer of its own would cost each request a set-up
 * and a clear (on a phone, two calls into the host). The timer, once set,
 * stays until its time; it then finds what is due and is set again for the
 * earliest left, if any.
 */
const waiting = new Set<Waiting>();
let armed: Armed | undefined;

function now(): number {
  return typeof performance !== 'undefined' &&
    typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}

function arm(at: number): void {
  if (armed !== undefined && armed.setWith === setTimeout) {
    clearTimeout(armed.timer);
  }
  const timer = setTimeout(() => {
    if (armed?.timer === timer) {
      armed = undefined;
      expireDue();
    }
  }, Math.max(0, at - now()));
  // Node: a time-out in wait keeps nothing running by itself.
  (timer as {unref?: () => void}).unref?.();
  armed = {at, timer, setWith: setTimeout};
}

function expireDue(): void {
  const time = now();
  const due: Waiting[] = [];
  let earliestLeft = Infinity;
  for (const entry of waiting) {
    if (entry.at <= time) {
      due.push(entry);
    } else {
      earliestLeft = Math.min(earliestLeft, entry.at);
    }
  }
  for (const entry of due) {
    waiting.delete(entry);
  }
  if (earliestLeft !== Infinity) {
    arm(earliestLeft);
  }
  for (const entry of due) {
    entry.expire();
  }
}

/**
 * Calls `expire` once `timeoutMs` have passed, unless the function it gives
 * back is called before.
 */
export function deadline(timeoutMs: number, expire: () => void): () => void {
  const entry: Waiting = {at: now() + timeoutMs, expire};
  waiting.add(entry);
  if (
    armed === undefined ||
    armed.setWith !== setTimeout ||
    entry.at < armed.at
  ) {
    arm(entry.at);
  }
  return () => {
    waiting.delete(entry);
  };
}
