import {log} from './log';
import {cutLogText, logText} from './logText';

function hasRenewedId(answer: unknown): boolean {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    Object.prototype.hasOwnProperty.call(answer, 'newSessionId')
  );
}

/** The answer as logged: a renewed session id never goes into a log line. */
function loggableAnswer(answer: unknown): unknown {
  if (hasRenewedId(answer)) {
    const copy: Record<string, unknown> = {};
    Object.assign(copy, answer);
    delete copy.newSessionId;
    return copy;
  }
  return answer;
}

/**
 * The logged text of the answer the check gave back. When that is the
 * answer as parsed and it renews no session id, the received text is that
 * answer's JSON text already, and only needs cutting.
 */
function answerLogText(
  checked: unknown,
  parsed: unknown,
  received: string,
  renewed: boolean,
): string {
  return checked === parsed && !renewed
    ? cutLogText(received)
    : logText(loggableAnswer(checked));
}

/**
 * Traces one exchange once its answer has been checked. Made before the
 * check, which may take a renewed id out of the parsed answer in place.
 */
export function exchangeTrace(
  url: string,
  body: RequestInit['body'],
  parsed: unknown,
  received: string,
): (checked: unknown) => void {
  const renewed = hasRenewedId(parsed);
  return checked => {
    const answerText = answerLogText(checked, parsed, received, renewed);
    log.trace(
      `${url}\n  params: ${JSON.stringify(body)}\n  result: ${answerText}`,
    );
  };
}
