/**
 * Measures named phases in milliseconds of wall-clock time. Entering stores a pending call under a
 * new number, and leaving moves a finished copy to a second map, so a number can be left only
 * once. A call is not changed after creation; one without an end has no duration and prints as
 * pending.
 */
export class Call {
  constructor(
    readonly name: string,
    readonly start: number,
    readonly end: number | undefined = undefined,
  ) {}

  finishedAt(end: number): Call {
    return new Call(this.name, this.start, end);
  }

  get duration(): number | undefined {
    return this.end === undefined ? undefined : this.end - this.start;
  }

  get shortSummary(): string {
    return `${this.name}: ${this.duration ?? 'pending'}`;
  }
}

/** Records how long named phases take; logs nothing by itself. */
export class PerfTracerImpl {
  private readonly pending = new Map<number, Call>();
  private readonly finished = new Map<number, Call>();
  private nextId = 1;

  enter(name: string): number {
    const callId = this.nextId;
    this.nextId += 1;
    this.pending.set(callId, new Call(name, Date.now()));
    return callId;
  }

  leave(callId: number): void {
    const call = this.pending.get(callId);
    if (call === undefined) {
      throw new Error(`PerfTracer.leave: no pending call ${callId}`);
    }
    this.pending.delete(callId);
    this.finished.set(callId, call.finishedAt(Date.now()));
  }

  /** Accepts a started operation or a function that starts it once entered. */
  async enterAsync<T>(
    name: string,
    operation: Promise<T> | (() => Promise<T>),
  ): Promise<T> {
    // Entering first means the synchronous part of a function operation is timed too; for a
    // promise already started, only the time from here on counts.
    const callId = this.enter(name);
    try {
      // Without this await the finally block would run at once and record the call before the
      // operation settles.
      return await (typeof operation === 'function' ? operation() : operation);
    } finally {
      this.leave(callId);
    }
  }

  finishedCalls(): Call[] {
    return [...this.finished.entries()]
      .sort(([a], [b]) => a - b)
      .map(([, call]) => call);
  }
}

export const PerfTracer = new PerfTracerImpl();

export function shortSummary(tracer: PerfTracerImpl): string {
  return tracer
    .finishedCalls()
    .map(call => call.shortSummary)
    .join('\n');
}
