import type {NewGatewayEnvelope} from '../../../foundation';

export const NO_MESSAGE_TEXT = '操作失败';

/** A refusal's message written as JSON text, so a text shows between double quotes. */
export function messageToastText(
  envelope: NewGatewayEnvelope<unknown>,
): string {
  return envelope.message === ''
    ? NO_MESSAGE_TEXT
    : JSON.stringify(envelope.message);
}
