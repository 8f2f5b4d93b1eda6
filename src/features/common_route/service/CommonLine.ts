import {
  isIdentifier,
  isRecord,
  listOf,
  textOrEmpty,
  type Identifier,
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
