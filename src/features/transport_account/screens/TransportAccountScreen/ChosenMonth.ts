/** A calendar month; `month` counts from 1. */
export type ChosenMonth = {year: number; month: number};

const DECEMBER = 12;

/** The month before the clock's month, in local time. */
export function previousMonth(now: Date): ChosenMonth {
  const index = now.getMonth();
  return index === 0
    ? {year: now.getFullYear() - 1, month: DECEMBER}
    : {year: now.getFullYear(), month: index};
}

/** "2024年3月": no leading zero. */
export function monthHeaderText({year, month}: ChosenMonth): string {
  return `${year}年${month}月`;
}

/** "2024-3": the month as the services take it, without a leading zero. */
export function monthRequestForm({year, month}: ChosenMonth): string {
  return `${year}-${month}`;
}
