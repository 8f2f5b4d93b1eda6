import {
  failed,
  isIdentifier,
  isRecord,
  listOf,
  newGatewayEnvelopeOf,
  newGatewayResult,
  ok,
  textOrEmpty,
  type Identifier,
  type Refusal,
  type Result,
} from '../../../foundation';
import {
  routeEndsOf,
  type RouteEnds,
} from '../../../shell/freightRoute/RouteEnds';

/** One route of the list. */
export type CommonLine = RouteEnds & {
  id: Identifier;
  goodsType: string;
};

/** A route without an id can be neither keyed nor edited, so it is dropped; absent names read as "". */
export function parseCommonLine(value: unknown): CommonLine | undefined {
  if (!isRecord(value) || !isIdentifier(value.id)) {
    return undefined;
  }
  return {
    id: value.id,
    ...routeEndsOf(value),
    goodsType: textOrEmpty(value.goodsType),
  };
}

/** The routes of an answer; anything but a list holds none. */
export function readCommonLines(data: unknown): CommonLine[] {
  return listOf(data, parseCommonLine);
}

/**
 * The list's answer. One that is done but carries no list cannot be read: taken as "no routes", it would show
 * the empty view over routes the server holds.
 */
export function readRouteListAnswer(
  answer: unknown,
): Result<Result<CommonLine[], Refusal>, string> {
  const verdict = newGatewayResult(
    newGatewayEnvelopeOf(answer, readCommonLines),
  );
  const data = isRecord(answer) ? answer.data : undefined;
  return verdict.ok && !Array.isArray(data)
    ? failed('a done route list without a list of routes')
    : ok(verdict);
}
