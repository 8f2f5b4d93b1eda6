import type {GatewayKind} from './envelopes';
import type {Fields} from './params';
import type {InputKind} from './requestInput';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface EndpointContext {
  userId: string;
  gateway: GatewayKind;
  fields: Fields;
  /** Where the client reached the server, for the absolute URLs an answer carries. */
  origin: string;
  /** A request header by its name, in any case; none when absent. */
  header(name: string): string | undefined;
}

export type Outcome =
  | {kind: 'done'; payload: unknown}
  | {kind: 'refused'; reason: string};

/** A service endpoint: its full path from the origin, and a handler that never writes before its input is checked. */
export interface Endpoint {
  path: string;
  method: HttpMethod;
  /** Where the fields come from; a form body unless said otherwise. */
  input?: InputKind;
  handle(context: EndpointContext): Outcome;
}

export function done(payload: unknown): Outcome {
  return {kind: 'done', payload};
}

export function refused(reason: string): Outcome {
  return {kind: 'refused', reason};
}
