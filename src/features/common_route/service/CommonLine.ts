import {
  isIdentifier,
  isRecord,
  listOf,
  textOrEmpty,
  type Identifier,
} from '../../../foundation';

/** One route of the list. */
export type CommonLine = {
  id: Identifier;
  senderCity: string;
  senderDistrict: string;
  recipientCity: string;
  recipientDistrict: string;
  goodsType: string;
};

/** A route without an id can be neither keyed nor edited, so it is dropped; absent names read as "". */
export function parseCommonLine(value: unknown): CommonLine | undefined {
  if (!isRecord(value) || !isIdentifier(value.id)) {
    return undefined;
  }
  return {
    id: value.id,
    senderCity: textOrEmpty(value.senderCity),
    senderDistrict: textOrEmpty(value.senderDistrict),
    recipientCity: textOrEmpty(value.recipientCity),
    recipientDistrict: textOrEmpty(value.recipientDistrict),
    goodsType: textOrEmpty(value.goodsType),
  };
}

/** The routes of an answer; anything but a list holds none. */
export function readCommonLines(data: unknown): CommonLine[] {
  return listOf(data, parseCommonLine);
}
