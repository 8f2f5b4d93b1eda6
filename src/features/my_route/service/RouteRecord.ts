import {
  Identifier,
  failed,
  gatewayEnvelopeOf,
  gatewayResult,
  isIdentifier,
  isRecord,
  listOf,
  ok,
  textOrEmpty,
  type Refusal,
  type Result,
} from '../../../foundation';
import {
  routeEndsOf,
  type RouteEnds,
} from '../../../shell/freightRoute/RouteEnds';

export type RouteRecord = RouteEnds & {
  id: Identifier;
  goodsTypeName: string;
};

/** A route without a usable `id` cannot be keyed or deleted, so it is dropped. */
export function parseRouteRecord(value: unknown): RouteRecord | undefined {
  if (!isRecord(value) || !isIdentifier(value.id)) {
    return undefined;
  }
  return {
    id: value.id,
    ...routeEndsOf(value),
    goodsTypeName: textOrEmpty(value.goodsTypeName),
  };
}

/** The records of a body; a body that is no list holds none. */
export function readRouteList(body: unknown): RouteRecord[] {
  return listOf(body, parseRouteRecord);
}

/**
 * The list's answer. One that succeeds but carries no list cannot be read: taken as "no routes", it would show
 * the empty view over routes the server holds.
 */
export function readRouteListAnswer(
  answer: unknown,
): Result<Result<RouteRecord[], Refusal>, string> {
  const verdict = gatewayResult(gatewayEnvelopeOf(answer, readRouteList));
  const body = isRecord(answer) ? answer.body : undefined;
  return verdict.ok && !Array.isArray(body)
    ? failed('a route list without a list of routes')
    : ok(verdict);
}
