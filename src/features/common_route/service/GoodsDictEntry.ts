import {isRecord, listOf, textOrEmpty} from '../../../foundation';
import {goodsKeyOf} from './goodsKeyOf';

/** One goods type of the dictionary. */
export type GoodsDictEntry = {dictValue: string; dictName: string};

/** An entry without a key could not be stored with a route, so it is dropped; keys are kept as texts. */
export function parseGoodsDictEntry(
  value: unknown,
): GoodsDictEntry | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const dictValue = goodsKeyOf(value.dictValue);
  if (dictValue === '') {
    return undefined;
  }
  return {dictValue, dictName: textOrEmpty(value.dictName)};
}

/** The goods types of an answer; none at all when `data` is no list, which the screen takes for a refusal. */
export function readGoodsDict(data: unknown): GoodsDictEntry[] | undefined {
  return Array.isArray(data) ? listOf(data, parseGoodsDictEntry) : undefined;
}
