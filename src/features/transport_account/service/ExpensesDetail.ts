import {
  amountOf,
  isRecord,
  listOf,
  optionalText,
  type Amount,
} from '../../../foundation';

export type FeeEntry = {
  feeName?: string;
  fee?: Amount;
};

/** The charge details of one statistic record. */
export type ExpensesDetail = {
  totalMoney: Amount;
  money: Amount;
  withinCostList: FeeEntry[];
  extraCosts: Amount;
  additionalCostList: FeeEntry[];
  deduct: Amount;
  brokerage: Amount;
};

function parseFeeEntry(value: unknown): FeeEntry | undefined {
  return isRecord(value)
    ? {feeName: optionalText(value.feeName), fee: amountOf(value.fee)}
    : undefined;
}

/** The details of a payload, a missing amount read as 0; none when the payload is no record. */
export function parseExpensesDetail(
  payload: unknown,
): ExpensesDetail | undefined {
  if (!isRecord(payload)) {
    return undefined;
  }
  const amount = (field: unknown) => amountOf(field) ?? 0;
  return {
    totalMoney: amount(payload.totalMoney),
    money: amount(payload.money),
    withinCostList: listOf(payload.withinCostList, parseFeeEntry),
    extraCosts: amount(payload.extraCosts),
    additionalCostList: listOf(payload.additionalCostList, parseFeeEntry),
    deduct: amount(payload.deduct),
    brokerage: amount(payload.brokerage),
  };
}
