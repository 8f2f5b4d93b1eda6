import type {TransitInfoStatFields} from '../../service/requestFields';
import {monthRequestForm, type ChosenMonth} from './ChosenMonth';

/** One month's statistics in a classification, for the user of the session. */
export function statisticsFields(
  month: ChosenMonth,
  classifyStatType: number,
  userId: string | undefined,
): TransitInfoStatFields {
  const period = monthRequestForm(month);
  return {beginDate: period, classifyStatType, endDate: period, userId};
}
