/*
 * Reads the goods types out of an unchecked server answer and maps a picked name back to its code.
 * The picker shows only names, so the code has to be looked up again when the route is sent.
 */
import {
  Identifier,
  isIdentifier,
  isRecord,
  successfulBodyList,
} from './unknownData';

export type GoodsTypeRecord = {
  key: Identifier;
  value: string;
};

/**
 * Copies just the two checked fields, so whatever else the server sends goes no further.
 */
export function parseGoodsTypeRecord(
  value: unknown,
): GoodsTypeRecord | undefined {
  if (
    !isRecord(value) ||
    !isIdentifier(value.key) ||
    typeof value.value !== 'string'
  ) {
    return undefined;
  }
  return {key: value.key, value: value.value};
}

export function goodsTypeListOf(envelope: unknown): GoodsTypeRecord[] {
  return successfulBodyList(envelope, parseGoodsTypeRecord);
}

export const NO_GOODS_CODE = -1;

/** The code sent for a goods type name: the first record of that name, else -1. */
export function goodsCodeFor(records: GoodsTypeRecord[], name: string): string {
  const found = records.find(record => record.value === name);
  return String(found === undefined ? NO_GOODS_CODE : found.key);
}
