import type {Amount} from '../../../../foundation';
import {isEmptyString} from '../../../../shell/text';
import type {GoodsRecord} from '../../service/records';

export type Evaluation = {
  phone: string;
  headerImageUri: string | undefined;
  production: string;
  comment: string;
  ratingCount: Amount | undefined;
};

const HIDDEN = '***';
const NO_COMMENT = '用户未写评论';
/** Shorter accounts would show too much of themselves. */
const SHORTEST_SHOWN_ACCOUNT = 3;

/** The first and last character of an account around "***"; a short account shows nothing of itself. */
export function maskAccount(account: string): string {
  const characters = Array.from(account.trim());
  if (characters.length < SHORTEST_SHOWN_ACCOUNT) {
    return HIDDEN;
  }
  return characters[0] + HIDDEN + characters[characters.length - 1];
}

const DIGITS = /^\d+$/;

function dateOf(value: Amount): Date | undefined {
  const date =
    typeof value === 'number' || DIGITS.test(value.trim())
      ? new Date(Number(value))
      : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD HH:mm" in local time; none for an absent or unreadable date. */
export function evaluationDate(value: Amount | undefined): string | undefined {
  const date = value === undefined ? undefined : dateOf(value);
  if (date === undefined) {
    return undefined;
  }
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(
      date.getDate(),
    )} ` + `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

/** The latest evaluation of a goods, or none when nobody has written one. */
export function evaluationOf(goods: GoodsRecord): Evaluation | undefined {
  const account = goods.evaUserId;
  if (account === undefined || isEmptyString(account)) {
    return undefined;
  }
  const production = [evaluationDate(goods.evaDateTime), goods.evaPayTypeText]
    .filter(part => part !== undefined && part !== '')
    .join(' ');
  return {
    phone: maskAccount(account),
    headerImageUri: goods.evaUserPhoto,
    production,
    comment: isEmptyString(goods.evaDesc)
      ? NO_COMMENT
      : (goods.evaDesc as string),
    ratingCount: goods.evaScore,
  };
}
