import {
  amountOf,
  identifierOf,
  isRecord,
  optionalText,
  pageOf,
  type Amount,
  type Page,
} from '../../../foundation';
import type {TextPool} from '../../../foundation/TextPool';

/** The date of a record's business: ms since the epoch, or ISO 8601 text. */
export type OutBizDate = number | string;

/** One statistic record behind a classified line. */
export type StatRecord = {
  auctionId?: string;
  outBizId?: string;
  outBizDate?: OutBizDate;
  goodsStationName?: string;
  senderAddress?: string;
  receiptAddress?: string;
  truckNo?: string;
  goodsType?: string;
  quantity?: Amount;
  weightUnit?: string;
  money?: Amount;
  extraCosts?: Amount;
};

/** A page of records; on screen `items` holds every record loaded so far. */
export type ClassifyStatRecord = Page<StatRecord>;

function parseStatRecord(value: unknown): StatRecord | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return {
    auctionId: identifierOf(value.auctionId),
    outBizId: identifierOf(value.outBizId),
    outBizDate: amountOf(value.outBizDate),
    goodsStationName: optionalText(value.goodsStationName),
    senderAddress: optionalText(value.senderAddress),
    receiptAddress: optionalText(value.receiptAddress),
    truckNo: optionalText(value.truckNo),
    goodsType: optionalText(value.goodsType),
    quantity: amountOf(value.quantity),
    weightUnit: optionalText(value.weightUnit),
    money: amountOf(value.money),
    extraCosts: amountOf(value.extraCosts),
  };
}

/** The page of a payload; none when the payload is no record. */
export function parseClassifyStatRecord(
  payload: unknown,
): ClassifyStatRecord | undefined {
  return pageOf(payload, parseStatRecord);
}

/**
 * The records with their repeated texts (stations, addresses, plates, goods,
 * units) taken from `pool`, so a long list keeps each of them once.
 */
export function withPooledTexts(
  page: ClassifyStatRecord,
  pool: TextPool,
): ClassifyStatRecord {
  return {
    ...page,
    items: page.items.map(record => ({
      ...record,
      goodsStationName: pool.intern(record.goodsStationName),
      senderAddress: pool.intern(record.senderAddress),
      receiptAddress: pool.intern(record.receiptAddress),
      truckNo: pool.intern(record.truckNo),
      goodsType: pool.intern(record.goodsType),
      weightUnit: pool.intern(record.weightUnit),
    })),
  };
}
