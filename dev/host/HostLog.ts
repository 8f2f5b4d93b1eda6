import {maskSessionFields} from './maskSessionId';
import {Store} from './Store';

export type HostLogEntry = {
  seq: number;
  time: string;
  /** The operation or event, e.g. "getLocation"; tests select by it. */
  op: string;
  detail: string;
};

function timeOfDay(): string {
  return new Date().toTimeString().slice(0, 8);
}

function describe(detail: unknown): string {
  if (detail === undefined) {
    return '';
  }
  return typeof detail === 'string' ? detail : JSON.stringify(detail);
}

/**
 * What the host received, in order. Details pass through the session mask
 * before they are kept, so no session id is ever shown in the clear.
 */
export class HostLog {
  readonly entries = new Store<readonly HostLogEntry[]>([]);
  private tail: Promise<void> = Promise.resolve();
  private seq = 0;

  write(op: string, detail?: unknown): Promise<void> {
    const seq = ++this.seq;
    const time = timeOfDay();
    this.tail = this.tail
      .then(() => maskSessionFields(detail))
      .then(masked => {
        const entry: HostLogEntry = {seq, time, op, detail: describe(masked)};
        this.entries.update(list => [...list, entry]);
      });
    return this.tail;
  }
}
