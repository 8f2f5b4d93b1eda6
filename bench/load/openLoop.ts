/**
 * An open-loop load: requests are started on a fixed schedule, whatever the
 * server's speed, and each one's latency counts from when it was due, so a
 * slow server cannot hide its queue. In-flight requests are bounded; a
 * request that would exceed the bound is not sent and counts as an error.
 */
export type Outcome = {ok: true} | {ok: false; reason: string};

export type LoadPlan = {
  ratePerSecond: number;
  durationMs: number;
  maxInFlight: number;
  /** Sends request number i; resolves with its outcome, never rejects. */
  send(i: number): Promise<Outcome>;
};

export type LoadReport = {
  sent: number;
  errors: number;
  reasons: ReadonlyMap<string, number>;
  latenciesMs: readonly number[];
  elapsedMs: number;
};

const TICK_MS = 5;

function counted(map: Map<string, number>, reason: string): void {
  map.set(reason, (map.get(reason) ?? 0) + 1);
}

export function runOpenLoop(plan: LoadPlan): Promise<LoadReport> {
  const total = Math.round((plan.ratePerSecond * plan.durationMs) / 1000);
  const intervalMs = 1000 / plan.ratePerSecond;
  const latenciesMs: number[] = [];
  const reasons = new Map<string, number>();
  const pending = new Set<Promise<void>>();
  const startedAt = performance.now();
  let next = 0;
  let errors = 0;

  const start = (i: number) => {
    const dueAt = startedAt + i * intervalMs;
    if (pending.size >= plan.maxInFlight) {
      errors += 1;
      counted(reasons, `over ${plan.maxInFlight} in flight`);
      return;
    }
    const request = plan.send(i).then(outcome => {
      latenciesMs.push(performance.now() - dueAt);
      if (!outcome.ok) {
        errors += 1;
        counted(reasons, outcome.reason);
      }
      pending.delete(request);
    });
    pending.add(request);
  };

  return new Promise(resolve => {
    const timer = setInterval(() => {
      const due = Math.min(
        total,
        Math.floor((performance.now() - startedAt) / intervalMs) + 1,
      );
      for (; next < due; next += 1) {
        start(next);
      }
      if (next >= total) {
        clearInterval(timer);
        Promise.all(pending).then(() =>
          resolve({
            sent: total,
            errors,
            reasons,
            latenciesMs,
            elapsedMs: performance.now() - startedAt,
          }),
        );
      }
    }, TICK_MS);
  });
}

/** The value below which the given share of the sorted values lies (nearest rank). */
export function percentile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) {
    return 0;
  }
  const rank = Math.ceil(share * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}
