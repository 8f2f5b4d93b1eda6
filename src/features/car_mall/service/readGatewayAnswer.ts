import {
  failed,
  gatewayEnvelopeOf,
  gatewayResult,
  isRecord,
  ok,
  type BodyReader,
  type Refusal,
  type Result,
} from '../../../foundation';

/**
 * Reads an answer of the older gateway strictly: one that is no envelope, or
 * an accepted one whose body cannot be read, is a failed exchange, so that it
 * is never shown as "nothing here". A refusal reads as a refusal.
 */
export function readGatewayAnswer<B>(
  readBody: (body: unknown) => B | undefined,
): BodyReader<Result<B, Refusal>> {
  return answer => {
    if (!isRecord(answer) || typeof answer.success !== 'boolean') {
      return failed(new Error('the answer is no gateway envelope'));
    }
    const verdict = gatewayResult(gatewayEnvelopeOf(answer, readBody));
    if (!verdict.ok) {
      return ok(verdict);
    }
    return verdict.value === undefined
      ? failed(new Error('the accepted answer has no readable body'))
      : ok(ok(verdict.value));
  };
}
