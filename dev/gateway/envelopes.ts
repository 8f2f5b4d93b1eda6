/**
 * Wraps results in the JSON shape of one of two gateway styles. A request path decides the kind,
 * and the same kind must go to whichever builder makes the answer.
 */
export type GatewayKind = 'older' | 'newer';

export interface OlderEnvelope {
  success: boolean;
  body?: unknown;
  errMsg?: string;
  newSessionId?: string;
}

export interface NewerEnvelope {
  status: number;
  data?: unknown;
  message: string;
  newSessionId?: string;
}

export type Envelope = OlderEnvelope | NewerEnvelope;

const DONE_STATUS = 200;
const DONE_MESSAGE = '操作成功';

export function doneEnvelope(kind: GatewayKind, payload: unknown): Envelope {
  return kind === 'older'
    ? {success: true, body: payload}
    : {status: DONE_STATUS, data: payload, message: DONE_MESSAGE};
}

/** `status` only matters on the newer gateway, whose refusals carry a code of their own. */
export function refusalEnvelope(
  kind: GatewayKind,
  reason: string,
  status: number,
): Envelope {
  return kind === 'older'
    ? {success: false, errMsg: reason}
    : {status, message: reason};
}

/**
 * The slash keeps look-alikes apart: "/newgw/wl/x" is newer, while "/newgwx" falls to older like
 * any other path.
 */
export function gatewayOfPath(path: string): GatewayKind {
  return path === '/newgw' || path.startsWith('/newgw/') ? 'newer' : 'older';
}
