import dayjs from 'dayjs';
import type {OutBizDate} from '../../service/ClassifyStatRecord';

const SHOWN_FORMAT = 'YYYY-MM-DD HH:mm';
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;

function readable(value: OutBizDate): boolean {
  return typeof value === 'number'
    ? Number.isFinite(value)
    : ISO_DATE_TIME.test(value.trim());
}

/**
 * "YYYY-MM-DD HH:mm" in local time of ms since the epoch or an ISO 8601
 * date-time; the empty text for anything else.
 */
export function formatOutBizDate(value: OutBizDate | undefined): string {
  if (value === undefined || !readable(value)) {
    return '';
  }
  const date = dayjs(typeof value === 'number' ? value : value.trim());
  return date.isValid() ? date.format(SHOWN_FORMAT) : '';
}
