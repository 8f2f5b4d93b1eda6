import {refusal, type Refusal} from './Refusal';
import {failed, ok, type Result} from './Result';
import {isRecord, textOrEmpty} from './serverData';

/** The older gateway's envelope; `success` is true only for a literal `true`. */
export type GatewayEnvelope<B = unknown> = {
  success: boolean;
  body: B;
  errMsg: string;
};

/** The newer gateway's envelope; `status` 200 means done. */
export type NewGatewayEnvelope<D = unknown> = {
  /** Absent when the answer carried no numeric status. */
  status: number | undefined;
  data: D;
  message: string;
};

/** An answer read for both gateways, for a service that may be answered by either. */
export type AnyGatewayEnvelope<P = unknown> = GatewayEnvelope<P> &
  NewGatewayEnvelope<P>;

/** Reads the untrusted payload of an envelope into the type the caller expects. */
export type PayloadReader<P> = (payload: unknown) => P;

export const NEW_GATEWAY_DONE = 200;

/** For a write: its answer carries nothing that the module reads. */
export function noPayload(): void {}

/** Never throws: an answer that is no envelope reads as a refusal. */
export function gatewayEnvelopeOf<B>(
  answer: unknown,
  readBody: PayloadReader<B>,
): GatewayEnvelope<B> {
  const record = isRecord(answer) ? answer : {};
  return {
    success: record.success === true,
    body: readBody(record.body),
    errMsg: textOrEmpty(record.errMsg),
  };
}

/** Never throws: an answer that is no envelope reads as a refusal. */
export function newGatewayEnvelopeOf<D>(
  answer: unknown,
  readData: PayloadReader<D>,
): NewGatewayEnvelope<D> {
  const record = isRecord(answer) ? answer : {};
  return {
    status: typeof record.status === 'number' ? record.status : undefined,
    data: readData(record.data),
    message: textOrEmpty(record.message),
  };
}

export function anyGatewayEnvelopeOf<P>(
  answer: unknown,
  readPayload: PayloadReader<P>,
): AnyGatewayEnvelope<P> {
  return {
    ...gatewayEnvelopeOf(answer, readPayload),
    ...newGatewayEnvelopeOf(answer, readPayload),
  };
}

/** A body reader for the web-service client: every answer becomes an envelope. */
export function envelopeReader<E>(
  read: (answer: unknown) => E,
): (answer: unknown) => Result<E, never> {
  return answer => ok(read(answer));
}

/** The only place where the older gateway's `success` is judged. */
export function gatewayResult<B>(
  envelope: GatewayEnvelope<B>,
): Result<B, Refusal> {
  return envelope.success
    ? ok(envelope.body)
    : failed(refusal(envelope.errMsg));
}

/** The only place where the newer gateway's `status` is judged. */
export function newGatewayResult<D>(
  envelope: NewGatewayEnvelope<D>,
): Result<D, Refusal> {
  return envelope.status === NEW_GATEWAY_DONE
    ? ok(envelope.data)
    : failed(refusal(envelope.message));
}

/**
 * An answer of either gateway: in the newer host `data` when `status` is
 * 200, else (and always in the older host) `body` when `success` is true,
 * else the refusal with the reason of the host's own gateway.
 */
export function anyGatewayResult<P>(
  envelope: AnyGatewayEnvelope<P>,
  isFromNewZivOdi: boolean | undefined,
): Result<P, Refusal> {
  const newer = isFromNewZivOdi === true;
  if (newer && envelope.status === NEW_GATEWAY_DONE) {
    return ok(envelope.data);
  }
  if (envelope.success) {
    return ok(envelope.body);
  }
  return failed(refusal(newer ? envelope.message : envelope.errMsg));
}
