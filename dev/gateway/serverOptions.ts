import type {ServerOptions} from 'node:http';

/** How long a client may take to send a request's headers, and the whole request with its body. */
export const REQUEST_TIME_OUT_MS = 10_000;
const MAX_CHECK_INTERVAL_MS = 1_000;
const CHECKS_PER_TIME_OUT = 4;

/**
 * Options for the server that mounts the gateway: a request whose headers or body stall is answered 408 and its
 * socket closed after `timeOutMs`, as a gateway in front of the services would, in place of Node's 300 s. The
 * time-out ends once the request is in, so a slow answer is never cut. Node checks its connections on an
 * interval, so the interval is kept short beside the time-out.
 */
export function gatewayServerOptions(
  timeOutMs = REQUEST_TIME_OUT_MS,
): ServerOptions {
  return {
    headersTimeout: timeOutMs,
    requestTimeout: timeOutMs,
    connectionsCheckingInterval: Math.min(
      MAX_CHECK_INTERVAL_MS,
      Math.ceil(timeOutMs / CHECKS_PER_TIME_OUT),
    ),
  };
}
