import {Identifier, isIdentifier, isRecord, listOf} from '../../../foundation';

export type GoodsTypeRecord = {
  key: Identifier;
  value: string;
};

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

/** The records of a body; a body that is no list holds none. */
export function readGoodsTypeList(body: unknown): GoodsTypeRecord[] {
  return listOf(body, parseGoodsTypeRecord);
}

export const NO_GOODS_CODE = -1;

/** The code sent for a goods type name: the first record of that name, else -1. */
export function goodsCodeFor(records: GoodsTypeRecord[], name: string): string {
  const found = records.find(record => record.value === name);
  return String(found === undefined ? NO_GOODS_CODE : found.key);
}
