import type {PickerValue} from '../../../../platform/wheelPicker';
import type {ChosenMonth} from './ChosenMonth';

const FIRST_YEAR = 1970;
const LAST_YEAR = 2050;
const MONTHS_PER_YEAR = 12;

const range = (from: number, to: number): number[] =>
  Array.from({length: to - from + 1}, (_, k) => from + k);

/** The wheels of the month picker: years, then months. */
export const MONTH_PICKER_DATA: ReadonlyArray<ReadonlyArray<number>> = [
  range(FIRST_YEAR, LAST_YEAR),
  range(1, MONTHS_PER_YEAR),
];

/** The month the wheels show; none when they hold no year and month. */
export function monthOfWheels(
  values: ReadonlyArray<PickerValue>,
): ChosenMonth | undefined {
  const year = Number(values[0]);
  const month = Number(values[1]);
  return Number.isInteger(year) &&
    Number.isInteger(month) &&
    month >= 1 &&
    month <= MONTHS_PER_YEAR
    ? {year, month}
    : undefined;
}
