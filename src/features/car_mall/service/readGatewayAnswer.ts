import {
  Left,
  Right,
  gatewayEnvelopeOf,
  isRecord,
  type BodyReader,
  type GatewayEnvelope,
} from '../../../foundation';

/**
 * Reads an answer of the older gateway strictly: one that is no envelope, or
 * an accepted one whose body cannot be read, is a failed exchange, so that it
 * is never shown as "nothing here". A refusal reads as an envelope.
 */
export function readGatewayAnswer<B>(
  readBody: (body: unknown) => B | undefined,
): BodyReader<GatewayEnvelope<B | undefined>> {
  return answer => {
    if (!isRecord(answer) || typeof answer.success !== 'boolean') {
      return Left.of(new Error('the answer is no gateway envelope'));
    }
    const envelope = gatewayEnvelopeOf(answer, readBody);
    return envelope.success && envelope.body === undefined
      ? Left.of(new Error('the accepted answer has no readable body'))
      : Right.of(envelope);
  };
}
