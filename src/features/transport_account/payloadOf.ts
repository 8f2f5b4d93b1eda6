import {isRecord} from './serverValues';

export type Payload = {payload: unknown} | undefined;

const NEWER_GATEWAY_DONE = 200;

/**
 * The payload of an answer of either gateway: `data` when the module runs in
 * the newer host and `status` is 200, else `body` when `success` is true,
 * else none.
 */
export function payloadOf(
  envelope: unknown,
  isFromNewZivOdi: boolean | undefined,
): Payload {
  if (!isRecord(envelope)) {
    return undefined;
  }
  if (isFromNewZivOdi === true && envelope.status === NEWER_GATEWAY_DONE) {
    return {payload: envelope.data};
  }
  return envelope.success === true ? {payload: envelope.body} : undefined;
}

/**
 * The payload of an operation's answer; none when the operation failed.
 * Failures under `blockAndWaitFor` have been shown already, the others are
 * dropped without a message.
 */
export async function settledPayload(
  operation: Promise<unknown>,
  isFromNewZivOdi: boolean | undefined,
): Promise<Payload> {
  try {
    return payloadOf(await operation, isFromNewZivOdi);
  } catch {
    return undefined;
  }
}
