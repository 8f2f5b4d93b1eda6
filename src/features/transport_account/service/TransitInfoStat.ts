import {
  amountOf,
  identifierOf,
  isRecord,
  listOf,
  optionalText,
  type Amount,
} from '../../../foundation';

/** A classified line of the monthly statistics: one vehicle or one material. */
export type ClassifyStatVO = {
  classifyId: string;
  classify?: string;
  classifyType?: Amount;
  money?: Amount;
  salaryMoney?: Amount;
  consumptionMoney?: Amount;
  tyreMoney?: Amount;
  oilMoney?: Amount;
};

/** The monthly statistics of the overview. */
export type TransitInfoStat = {
  totalMoney?: Amount;
  totalSalaryMoney?: Amount;
  totalConsumptionMoney?: Amount;
  totalTyreMoney?: Amount;
  totalOilMoney?: Amount;
  transitTimes?: Amount;
  totalWeight?: Amount;
  truckCount?: Amount;
  goodsTypeCount?: Amount;
  billCycleJsonStr?: string;
  classfyStatVOList: ClassifyStatVO[];
};

const SORT_ROW_TYPE = -1;

/** The overview's own first entry, drawn as the sort row. */
export const SORT_ROW_ENTRY: ClassifyStatVO = {
  classifyId: '',
  classify: '',
  classifyType: SORT_ROW_TYPE,
  money: '',
  salaryMoney: '',
  consumptionMoney: '',
  tyreMoney: '',
  oilMoney: '',
};

export const INITIAL_TRANSIT_INFO_STAT: TransitInfoStat = {
  goodsTypeCount: 0,
  transitTimes: 0,
  truckCount: 0,
  classfyStatVOList: [SORT_ROW_ENTRY],
};

export function isSortRow(entry: ClassifyStatVO): boolean {
  return entry.classifyId.trim() === '';
}

/** A line the owner can open; one without an identifier has no records to show. */
export function parseClassifyStatVO(
  value: unknown,
): ClassifyStatVO | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const classifyId = identifierOf(value.classifyId);
  if (classifyId === undefined) {
    return undefined;
  }
  return {
    classifyId,
    classify: optionalText(value.classify),
    classifyType: amountOf(value.classifyType),
    money: amountOf(value.money),
    salaryMoney: amountOf(value.salaryMoney),
    consumptionMoney: amountOf(value.consumptionMoney),
    tyreMoney: amountOf(value.tyreMoney),
    oilMoney: amountOf(value.oilMoney),
  };
}

/** The statistics of a payload, the sort row first; none when the payload is no record. */
export function parseTransitInfoStat(
  payload: unknown,
): TransitInfoStat | undefined {
  if (!isRecord(payload)) {
    return undefined;
  }
  return {
    totalMoney: amountOf(payload.totalMoney),
    totalSalaryMoney: amountOf(payload.totalSalaryMoney),
    totalConsumptionMoney: amountOf(payload.totalConsumptionMoney),
    totalTyreMoney: amountOf(payload.totalTyreMoney),
    totalOilMoney: amountOf(payload.totalOilMoney),
    transitTimes: amountOf(payload.transitTimes),
    totalWeight: amountOf(payload.totalWeight),
    truckCount: amountOf(payload.truckCount),
    goodsTypeCount: amountOf(payload.goodsTypeCount),
    billCycleJsonStr: optionalText(payload.billCycleJsonStr),
    classfyStatVOList: [
      SORT_ROW_ENTRY,
      ...listOf(payload.classfyStatVOList, parseClassifyStatVO),
    ],
  };
}
