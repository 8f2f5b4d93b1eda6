import {
  Identifier,
  isIdentifier,
  isRecord,
  listOf,
  textOrEmpty,
} from '../../../foundation';

export type RouteRecord = {
  id: Identifier;
  senderCity: string;
  senderDistrict: string;
  recipientCity: string;
  recipientDistrict: string;
  goodsTypeName: string;
};

/** A route without a usable `id` cannot be keyed or deleted, so it is dropped. */
export function parseRouteRecord(value: unknown): RouteRecord | undefined {
  if (!isRecord(value) || !isIdentifier(value.id)) {
    return undefined;
  }
  return {
    id: value.id,
    senderCity: textOrEmpty(value.senderCity),
    senderDistrict: textOrEmpty(value.senderDistrict),
    recipientCity: textOrEmpty(value.recipientCity),
    recipientDistrict: textOrEmpty(value.recipientDistrict),
    goodsTypeName: textOrEmpty(value.goodsTypeName),
  };
}

/** The records of a body; a body that is no list holds none. */
export function readRouteList(body: unknown): RouteRecord[] {
  return listOf(body, parseRouteRecord);
}
