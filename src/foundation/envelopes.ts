import {Right, type Either} from './Either';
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
export type EitherGatewayEnvelope<P = unknown> = GatewayEnvelope<P> &
  NewGatewayEnvelope<P>;

/** What a completed operation carries; none when the server refused it. */
export type Payload<P> = {payload: P} | undefined;

/** Reads the untrusted payload of an envelope into the type the caller expects. */
export type PayloadReader<P> = (payload: unknown) => P;

export const NEW_GATEWAY_DONE = 200;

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

export function eitherGatewayEnvelopeOf<P>(
  answer: unknown,
  readPayload: PayloadReader<P>,
): EitherGatewayEnvelope<P> {
  return {
    ...gatewayEnvelopeOf(answer, readPayload),
    ...newGatewayEnvelopeOf(answer, readPayload),
  };
}

/** A body reader for the web-service client: every answer becomes an envelope. */
export function envelopeReader<E>(
  read: (answer: unknown) => E,
): (answer: unknown) => Either<never, E> {
  return answer => Right.of(read(answer));
}

export function gatewayPayload<B>(envelope: GatewayEnvelope<B>): Payload<B> {
  return envelope.success ? {payload: envelope.body} : undefined;
}

export function newGatewayPayload<D>(
  envelope: NewGatewayEnvelope<D>,
): Payload<D> {
  return envelope.status === NEW_GATEWAY_DONE
    ? {payload: envelope.data}
    : undefined;
}

/**
 * The payload of an answer of either gateway: in the newer host `data` when
 * `status` is 200, else (and always in the older host) `body` when `success`
 * is true, else none.
 */
export function payloadOf<P>(
  envelope: EitherGatewayEnvelope<P>,
  isFromNewZivOdi: boolean | undefined,
): Payload<P> {
  const newer =
    isFromNewZivOdi === true ? newGatewayPayload(envelope) : undefined;
  return newer ?? gatewayPayload(envelope);
}
