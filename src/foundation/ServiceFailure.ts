/**
 * Represents a failed exchange as an Error whose details record one of five kinds and the data
 * belonging to it. The constructor is private, so instances come from the static factories, which
 * pair a kind with its fields. Message, kind and numeric code all derive from those details and so
 * cannot disagree.
 */
export const FailureKind = {
  X86NotSupported: 'X86NotSupported',
  CannotDeserializeResponseBody: 'CannotDeserializeResponseBody',
  ResponseNotOk: 'ResponseNotOk',
  PossiblyTimedOut: 'PossiblyTimedOut',
  RequestError: 'RequestError',
} as const;

/**
 * Shares its name with the constant, so one import serves as both value and type.
 */
export type FailureKind = (typeof FailureKind)[keyof typeof FailureKind];

/** Name under which a thrown value that is no `ServiceFailure` is rendered. */
export const UNKNOWN_EXCEPTION_NAME = '::UnknownException';

/**
 * Keyed by plain string, so that names outside FailureKind can be looked up too.
 */
const FAILURE_CODES: ReadonlyMap<string, number> = new Map([
  [FailureKind.X86NotSupported, 201],
  [FailureKind.CannotDeserializeResponseBody, 301],
  [FailureKind.ResponseNotOk, 302],
  [FailureKind.PossiblyTimedOut, 303],
  [FailureKind.RequestError, 304],
]);

const UNKNOWN_FAILURE_CODE = 401;

export function failureCode(kindName: string): number {
  // "ResponseNotOk" gives 302; a name without an entry, such as "::UnknownException", gives 401.
  return FAILURE_CODES.get(kindName) ?? UNKNOWN_FAILURE_CODE;
}

/**
 * Checking `kind` narrows to the fields of that case, so a status or time-out is read only where
 * it exists.
 */
export type ServiceFailureDetails =
  | {kind: 'X86NotSupported'}
  | {kind: 'CannotDeserializeResponseBody'; cause: unknown; response: Response}
  | {kind: 'ResponseNotOk'; response: Response}
  | {kind: 'PossiblyTimedOut'; timeoutMs: number}
  | {kind: 'RequestError'; cause: unknown};

function describe(details: ServiceFailureDetails): string {
  // There is no default case: with strict null checks, a kind added without a text here fails to
  // compile.
  switch (details.kind) {
    case 'X86NotSupported':
      return details.kind;
    case 'CannotDeserializeResponseBody':
      return `${details.kind}: ${String(details.cause)}`;
    case 'ResponseNotOk':
      // A 502 answer reads "ResponseNotOk: HTTP 502"; the body is not read.
      return `${details.kind}: HTTP ${details.response.status}`;
    case 'PossiblyTimedOut':
      return `${details.kind} after ${details.timeoutMs} ms`;
    case 'RequestError':
      return `${details.kind}: ${String(details.cause)}`;
  }
}

/** A failed exchange: the failure of a request's result, as a value. */
export class ServiceFailure extends Error {
  override readonly name = 'ServiceFailure';

  private constructor(readonly details: ServiceFailureDetails) {
    // Uses a module function because `this` is not available before super returns.
    super(describe(details));
  }

  get kind(): FailureKind {
    return this.details.kind;
  }

  get code(): number {
    return failureCode(this.details.kind);
  }

  static x86NotSupported(): ServiceFailure {
    return new ServiceFailure({kind: 'X86NotSupported'});
  }

  static cannotDeserializeResponseBody(
    cause: unknown,
    response: Response,
  ): ServiceFailure {
    return new ServiceFailure({
      kind: 'CannotDeserializeResponseBody',
      cause,
      response,
    });
  }

  static responseNotOk(response: Response): ServiceFailure {
    return new ServiceFailure({kind: 'ResponseNotOk', response});
  }

  static possiblyTimedOut(timeoutMs: number): ServiceFailure {
    return new ServiceFailure({kind: 'PossiblyTimedOut', timeoutMs});
  }

  static requestError(cause: unknown): ServiceFailure {
    return new ServiceFailure({kind: 'RequestError', cause});
  }
}
