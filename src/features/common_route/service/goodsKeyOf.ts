import {textOrEmpty} from '../../../foundation';

/** A goods key as text, "" when there is none; a numeric key is written as text, so that keys compare as texts. */
export function goodsKeyOf(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : textOrEmpty(value);
}
