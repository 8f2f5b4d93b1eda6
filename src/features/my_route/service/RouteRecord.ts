import {
  Identifier,
  isIdentifier,
  isRecord,
  listOf,
  textOrEmpty,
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
