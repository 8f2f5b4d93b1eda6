import type {ExchangeResult} from './FetchService';
import type {Refusal} from './Refusal';
import type {Result} from './Result';
import {ServiceFailure} from './ServiceFailure';

/**
 * What a service operation gave: the payload of a done operation, the
 * server's refusal, or the failure kind of an exchange that did not complete.
 */
export type ServiceResult<T> = Result<T, ServiceFailure | Refusal>;

/** A completed exchange judged by its answer; a failed one stays as it was. */
export function judged<A, T>(
  exchange: ExchangeResult<A>,
  judge: (answer: A) => Result<T, Refusal>,
): ServiceResult<T> {
  return exchange.ok ? judge(exchange.value) : exchange;
}

/** The failure of an exchange that did not complete; none for a done or refused operation. */
export function exchangeFailureOf(
  result: ServiceResult<unknown>,
): ServiceFailure | undefined {
  return !result.ok && result.failure instanceof ServiceFailure
    ? result.failure
    : undefined;
}
