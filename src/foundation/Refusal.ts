import {ServiceFailure} from './ServiceFailure';

/**
 * The server answered and did not do the operation: no failed exchange, so
 * no alert; `reason` is its text, "" when it gave none.
 */
export type Refusal = {readonly kind: 'Refused'; readonly reason: string};

export function refusal(reason: string): Refusal {
  return {kind: 'Refused', reason};
}

export function isRefusal(
  failure: ServiceFailure | Refusal,
): failure is Refusal {
  return !(failure instanceof ServiceFailure);
}
