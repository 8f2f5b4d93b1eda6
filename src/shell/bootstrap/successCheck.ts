import {isRecord, type SuccessCheck} from '../../foundation';
import type {HostBridge} from '../bridge/HostBridge';
import {startHostCall} from '../bridge/hostCalls';

type SessionClient = {updateSessionToken(sessionId: string): void};

const STATUS_DONE = 200;

function renewedSessionId(answer: Record<string, unknown>): string | undefined {
  const renewed = answer.newSessionId;
  return typeof renewed === 'string' && renewed.trim() !== ''
    ? renewed
    : undefined;
}

/**
 * A refusal of either gateway. The older envelope has no `status`, so only
 * a `status` that is present and not 200 counts.
 */
export function isRefusal(answer: Record<string, unknown>): boolean {
  return (
    answer.success === false ||
    ('status' in answer && answer.status !== STATUS_DONE)
  );
}

function withoutBody(answer: Record<string, unknown>): Record<string, unknown> {
  const copy = {...answer};
  delete copy.body;
  return copy;
}

/**
 * The response check of every service answer: hands a renewed session id to
 * the host and then to the loaded client, reports a refusal to the host, and
 * gives the answer back unchanged. The host calls are started, not awaited:
 * a host that is slow or silent never holds up the request.
 */
export function makeSuccessCheck(
  bridge: Pick<HostBridge, 'updateSessionId' | 'processResponseError'>,
  loadedClient: () => SessionClient | undefined,
): SuccessCheck {
  return async answer => {
    if (!isRecord(answer)) {
      return answer;
    }
    const renewed = renewedSessionId(answer);
    if (renewed !== undefined) {
      startHostCall('updateSessionId', () => bridge.updateSessionId(renewed));
      loadedClient()?.updateSessionToken(renewed);
    }
    if (isRefusal(answer)) {
      const refusal = withoutBody(answer);
      startHostCall('processResponseError', () =>
        bridge.processResponseError(refusal),
      );
    }
    return answer;
  };
}
