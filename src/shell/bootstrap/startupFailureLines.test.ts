/*
 * Table test of splitting a startup failure text: 15 characters with a full-width comma stay
 * whole, 17 split just after it, and empty or undefined gives no lines.
 */
import {startupFailureLines} from './startupFailureLines';

it.each([
  [
    '无法连接到服务器，请检查你的WiFi或网络設定 (401)',
    ['无法连接到服务器，', '请检查你的WiFi或网络設定 (401)'],
  ],
  ['一二三四五六七八九，一二三四五', ['一二三四五六七八九，一二三四五']],
  [
    'a rather long message, no full-width comma',
    ['a rather long message, no full-width comma'],
  ],
  [
    '一二三四五六七八九十，一二三四五六',
    ['一二三四五六七八九十，', '一二三四五六'],
  ],
  ['', []],
  [undefined, []],
])('startupFailureLines(%p)', (startupFailure, lines) => {
  expect(startupFailureLines(startupFailure)).toEqual(lines);
});
