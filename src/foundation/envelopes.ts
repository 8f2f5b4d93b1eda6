/** Envelope of the older gateway. */
export type GatewayEnvelope<T = unknown> = {
  success: boolean;
  body: T;
  errMsg: string;
  newSessionId?: string;
  [field: string]: unknown;
};

/** Envelope of the newer gateway; `status` 200 means done. */
export type NewGatewayEnvelope<T = unknown> = {
  status: number;
  data: T;
  message: unknown;
  newSessionId?: string;
  [field: string]: unknown;
};
