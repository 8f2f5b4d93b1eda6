/*
 * Checks fault records and keeps them by request path, so that requests can be delayed, answered
 * wrongly or cut off on purpose. checkFault turns an unknown value into a typed Fault or a reason
 * for refusing it. FaultTable repeats none of those checks, so a record should pass through
 * checkFault before it is set. Taking a fault also counts down its uses, so it belongs once to
 * each request.
 */
import type {Checked} from './params';

export interface Fault {
  path: string;
  delayMs?: number;
  status?: number;
  rawBody?: string;
  refuse?: {errMsg?: string; message?: string};
  newSessionId?: string;
  /** The answer's headers and first half at once, the rest after this many ms. */
  stallBodyMs?: number;
  /** The request is served, then the connection is cut before any answer. */
  loseAnswer?: true;
  /**
   * Without it the fault stays until it is replaced or the table is cleared.
   */
  times?: number;
}

const MAX_PATH_LENGTH = 512;
const MAX_DELAY_MS = 120_000;
const MAX_RAW_BODY = 64 * 1024;
const MAX_TEXT = 512;
const MAX_TIMES = 100_000;
const LOWEST_STATUS = 400;
const HIGHEST_STATUS = 599;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function integerIn(value: unknown, low: number, high: number): value is number {
  // Number.isInteger converts nothing, so "5", NaN and 1.5 all fail here and the casts after it
  // hold.
  return (
    Number.isInteger(value) &&
    (value as number) >= low &&
    (value as number) <= high
  );
}

function textUpTo(value: unknown, max: number): value is string {
  // The length counts UTF-16 units, not bytes.
  return typeof value === 'string' && value.length <= max;
}

/**
 * A returned text is the reason for a refusal; the caller tells it from a good result by typeof.
 */
function checkRefuse(value: unknown): Fault['refuse'] | string {
  if (!isRecord(value)) {
    return 'refuse must be an object';
  }
  const {errMsg, message} = value;
  if (
    (errMsg !== undefined && !textUpTo(errMsg, MAX_TEXT)) ||
    (message !== undefined && !textUpTo(message, MAX_TEXT))
  ) {
    return 'refuse.errMsg and refuse.message must be short texts';
  }
  // Copies just the two known fields. An empty object passes and leaves both undefined.
  return {errMsg, message};
}

/** Checks a fault record field by field; an answer can only be replaced in one way at a time. */
export function checkFault(value: unknown): Checked<Fault> {
  if (!isRecord(value)) {
    return {ok: false, reason: 'a fault is a JSON object'};
  }
  const {
    path,
    delayMs,
    status,
    rawBody,
    refuse,
    newSessionId,
    stallBodyMs,
    loseAnswer,
    times,
  } = value;
  // Every rule is evaluated before one is picked, so each must cope with any type: startsWith, for
  // instance, runs only after the text check has passed.
  const problems: [boolean, string][] = [
    [
      !textUpTo(path, MAX_PATH_LENGTH) || !path.startsWith('/'),
      'path must be a text beginning with "/"',
    ],
    [
      delayMs !== undefined && !integerIn(delayMs, 0, MAX_DELAY_MS),
      `delayMs must be an integer 0..${MAX_DELAY_MS}`,
    ],
    [
      status !== undefined && !integerIn(status, LOWEST_STATUS, HIGHEST_STATUS),
      `status must be an integer ${LOWEST_STATUS}..${HIGHEST_STATUS}`,
    ],
    [
      rawBody !== undefined && !textUpTo(rawBody, MAX_RAW_BODY),
      'rawBody must be a text up to 64 KB',
    ],
    [
      newSessionId !== undefined &&
        (!textUpTo(newSessionId, MAX_TEXT) || newSessionId === ''),
      'newSessionId must be a non-empty short text',
    ],
    [
      stallBodyMs !== undefined && !integerIn(stallBodyMs, 0, MAX_DELAY_MS),
      `stallBodyMs must be an integer 0..${MAX_DELAY_MS}`,
    ],
    [
      loseAnswer !== undefined && loseAnswer !== true,
      'loseAnswer must be true when given',
    ],
    [
      times !== undefined && !integerIn(times, 1, MAX_TIMES),
      `times must be an integer 1..${MAX_TIMES}`,
    ],
  ];
  // The first failed rule in list order gives the reason, so a bad path is reported before a bad
  // status.
  const problem = problems.find(([failed]) => failed);
  if (problem) {
    return {ok: false, reason: problem[1]};
  }
  const checkedRefuse = refuse === undefined ? undefined : checkRefuse(refuse);
  if (typeof checkedRefuse === 'string') {
    return {ok: false, reason: checkedRefuse};
  }
  // Counts what was given, not what is truthy, so an empty rawBody is an answer too.
  const answers = [status, rawBody, refuse].filter(v => v !== undefined).length;
  // newSessionId may join refuse, which still answers with an envelope, but not a bare status or
  // raw body.
  if (
    answers > 1 ||
    (newSessionId !== undefined &&
      (status !== undefined || rawBody !== undefined))
  ) {
    return {
      ok: false,
      reason:
        'status, rawBody and refuse exclude each other; newSessionId goes with an envelope',
    };
  }
  if (loseAnswer && (answers > 0 || stallBodyMs !== undefined)) {
    return {
      ok: false,
      reason: 'loseAnswer goes with no other answer and no stallBodyMs',
    };
  }
  // times alone has no effect to repeat, so {path, times: 3} is refused, while delayMs: 0 counts
  // as given and passes.
  if (
    answers === 0 &&
    [delayMs, newSessionId, stallBodyMs, loseAnswer].every(v => v === undefined)
  ) {
    return {
      ok: false,
      reason:
        'a fault needs delayMs, status, rawBody, refuse, newSessionId, stallBodyMs or loseAnswer',
    };
  }
  // Built field by field, so unknown keys of the input are dropped. The casts rest on the rules
  // checked above.
  return {
    ok: true,
    value: {
      path: path as string,
      delayMs: delayMs as number | undefined,
      status: status as number | undefined,
      rawBody: rawBody as string | undefined,
      refuse: checkedRefuse,
      newSessionId: newSessionId as string | undefined,
      stallBodyMs: stallBodyMs as number | undefined,
      loseAnswer: loseAnswer as true | undefined,
      times: times as number | undefined,
    },
  };
}

/** One fault per exact path; a fault with `times` wears out after that many requests. */
export class FaultTable {
  /**
   * Replaced as a whole on each change; neither the map nor a stored fault is altered in place.
   */
  private faults: ReadonlyMap<string, Fault> = new Map();

  set(fault: Fault): void {
    // A fault already set for the path is overwritten, along with its remaining count.
    this.faults = new Map([...this.faults, [fault.path, fault]]);
  }

  /**
   * Returns the fault as it stood before this use. With times 2, the first call stores a copy with
   * times 1, the second deletes the entry, and the third finds nothing.
   */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (fault?.times !== undefined) {
      const rest = new Map(this.faults);
      if (fault.times > 1) {
        rest.set(path, {...fault, times: fault.times - 1});
      } else {
        rest.delete(path);
      }
      this.faults = rest;
    }
    return fault;
  }

  clear(): void {
    this.faults = new Map();
  }
}
