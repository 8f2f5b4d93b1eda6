import type {Amount} from '../../../foundation';

/** The amount as drawn in an amount row: absent, empty and zero amounts draw 0. */
export function amountOrZero(value: Amount | undefined): Amount {
  return value === undefined || value === '' || value === 0 ? 0 : value;
}
