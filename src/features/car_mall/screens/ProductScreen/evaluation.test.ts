/*
 * Pins how the latest evaluation of a goods is made ready for display. The account is masked, the
 * date is written as local minutes, and evaluationOf combines both with the payment text and a
 * fallback comment.
 */
import {evaluationDate, evaluationOf, maskAccount} from './evaluation';

describe('maskAccount', () => {
  it.each([
    ['13812345678', '1***8'],
    ['abc', 'a***c'],
    ['ab', '***'],
    ['a', '***'],
    ['张三丰', '张***丰'],
  ])('shows %p as %p', (account, shown) => {
    expect(maskAccount(account)).toBe(shown);
  });
});

describe('evaluationDate', () => {
  // Built from local parts (month index 2 is March), so the expected text holds in whatever time
  // zone the tests run.
  const local = new Date(2024, 2, 5, 8, 7);

  it.each([
    ['milliseconds', local.getTime()],
    ['milliseconds as text', String(local.getTime())],
    ['ISO text', local.toISOString()],
  ])('writes %s as local minutes', (_case, value) => {
    expect(evaluationDate(value)).toBe('2024-03-05 08:07');
  });

  // The empty string has no digits, so it is parsed as a date and fails, instead of counting as 0
  // milliseconds and giving 1970.
  it.each([undefined, 'yesterday', ''])('leaves %p out', value => {
    expect(evaluationDate(value)).toBeUndefined();
  });
});

describe('evaluationOf', () => {
  it('is none without an evaluator', () => {
    expect(
      evaluationOf({
        photo: [],
        qlExclusive: false,
        qlSelfOperated: false,
        evaUserId: ' ',
      }),
    ).toBeUndefined();
  });

  it('leaves out what is unreadable and fills an empty comment', () => {
    const evaluation = evaluationOf({
      photo: [],
      qlExclusive: false,
      qlSelfOperated: false,
      evaUserId: '13812345678',
      evaDateTime: 'soon',
      evaPayTypeText: '微信支付',
      evaDesc: '  ',
    });
    // The unreadable date is filtered out before the join, so production is the payment text
    // alone, with no leading space.
    expect(evaluation).toMatchObject({
      phone: '1***8',
      production: '微信支付',
      comment: '用户未写评论',
      ratingCount: undefined,
    });
  });
});
