export const NO_MESSAGE_TEXT = '操作失败';

/** A refusal's reason written as JSON text, so a text shows between double quotes. */
export function messageToastText(reason: string): string {
  return reason === '' ? NO_MESSAGE_TEXT : JSON.stringify(reason);
}
