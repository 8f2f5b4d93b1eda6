import type {Amount} from '../../../foundation';

/** One month's statistics; the dates are the month as "YYYY-M". */
export type TransitInfoStatFields = {
  beginDate: string;
  classifyStatType: number;
  endDate: string;
  userId: string | undefined;
};

/** A page of a classified line's records; the newer gateway also takes the period. */
export type ClassifyStatRecordListFields = {
  billCycleJsonStr: string | undefined;
  classifyId: string;
  classifyStatType: Amount | undefined;
  currentPage: number;
  pageSize: number;
  beginDate?: string;
  endDate?: string;
};

export type ExpensesDetailFields = {outBizId: string | undefined};
