import {isRecord, listOf, textOrEmpty} from '../../../foundation';

/** One goods type of the dictionary. */
export type GoodsDictEntry = {dictValue: string; dictName: string};

/** An entry without a key could not be stored with a route, so it is dropped; keys are kept as texts. */
export function parseGoodsDictEntry(
  value: unknown,
): GoodsDictEntry | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const key = value.dictValue;
  const dictValue =
    typeof key === 'number' && Number.isFinite(key) ? String(key) : key;
  if (typeof dictValue !== 'string' || dictValue === '') {
    return undefined;
  }
  return {dictValue, dictName: textOrEmpty(value.dictName)};
}

export function readGoodsDict(data: unknown): GoodsDictEntry[] {
  return listOf(data, parseGoodsDictEntry);
}
