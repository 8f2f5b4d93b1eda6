/*
 * Drives the charge details screen against a fake gateway whose requests stay open until a test
 * answers them, so the state before the answer can be looked at too. `open` renders the screen,
 * `lastCall` picks up the pending request, and the test then answers, refuses or fails it.
 * Throughout, a missing answer must read as `NO_FIGURE`, while a record that came without an
 * amount reads as 0元.
 */
import {screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import {Constants} from '../../../../shell/navigation/Constants';
import {RowWithImageText} from '../../../../shell/widgets/RowWithImageText';
import {NO_FIGURE} from '../../views/noFigure';
import {ChargeDetailsScreen} from './ChargeDetailsScreen';
import {
  PATHS,
  done,
  USER_ID,
  refused,
  setUpGateway,
} from '../../testing/transportAccountTestKit';

const gateway = setUpGateway();

const DETAILS = {
  totalMoney: 1500,
  money: 1320,
  withinCostList: [
    {feeName: '装车费', fee: 50},
    {feeName: '信息费', fee: 20},
  ],
  extraCosts: 180,
  additionalCostList: [{feeName: '高速通行费', fee: 180}],
  deduct: 15,
  brokerage: 5,
};
const ROWS = ['运费总金额', '运费', '运输附加费', '扣款', '手续费'];

const open = (
  params: object = {outBizId: 'B1', goodsStationName: '济南东站货场'},
) =>
  gateway.renderScreen<ChargeDetailsScreen>(
    ChargeDetailsScreen,
    Constants.ROUTE_TRANSPORT_CHARGE_DETAILS,
    {params, userId: USER_ID},
  );

/**
 * A function, because the request exists only after `open` has rendered the screen.
 */
const lastCall = () => gateway.calls()[gateway.calls().length - 1];
const feeLines = () =>
  screen.queryAllByText(/^含/).map(line => line.props.children);

describe('ChargeDetailsScreen', () => {
  it('asks once for the record and shows no figure, not 0元, and no fee lines before the answer', async () => {
    await open();
    expect(gateway.formsTo(PATHS.details)).toEqual([{outBizId: 'B1'}]);
    expect(screen.getByText('费用明细')).toBeTruthy();
    expect(screen.getByText('济南东站货场')).toBeTruthy();
    // `getByText` throws on a missing title and matches whole texts, so '运费' does not also hit
    // '运费总金额'.
    expect(ROWS.every(row => screen.getByText(row))).toBe(true);
    expect(screen.getAllByText(NO_FIGURE)).toHaveLength(5);
    expect(screen.queryAllByText('0元')).toEqual([]);
    expect(feeLines()).toEqual([]);
  });

  it('shows the amounts, each fee under its row with the full-width colon', async () => {
    await open();
    await lastCall().answer(done(DETAILS));
    for (const amount of ['1500元', '1320元', '180元', '15元', '5元']) {
      expect(screen.getByText(amount)).toBeTruthy();
    }
    const texts = screen
      .UNSAFE_queryAllByType(Text)
      .map(text => String(text.props.children));
    // The slice starts at the exact text '运费', which leaves out the header, the station and the
    // total above it; the rest pins the order of fees and rows.
    expect(texts.slice(texts.indexOf('运费'))).toEqual([
      '运费',
      '1320元',
      '含装车费：50元',
      '含信息费：20元',
      '运输附加费',
      '180元',
      '含高速通行费：180元',
      '扣款',
      '15元',
      '手续费',
      '5元',
    ]);
  });

  it('alerts a failed answer with its code and still shows no 0元', async () => {
    await open();
    await lastCall().fail();
    expect(gateway.alert).toHaveBeenCalledTimes(1);
    expect(gateway.alert.mock.calls[0][1]).toBe('(304)');
    expect(screen.getAllByText(NO_FIGURE)).toHaveLength(5);
    expect(screen.queryAllByText('0元')).toEqual([]);
  });

  // The list case sends `[DETAILS]` without `done`, so good figures inside a wrongly shaped
  // envelope must be ignored as well.
  it.each([
    [
      'is refused',
      (call: ReturnType<typeof lastCall>) => call.answer(refused()),
    ],
    [
      'brings a string',
      (call: ReturnType<typeof lastCall>) => call.answer(done('x')),
    ],
    [
      'is a list',
      (call: ReturnType<typeof lastCall>) => call.answer([DETAILS]),
    ],
  ])('shows no figure when the answer %s', async (_case, settle) => {
    await open();
    await settle(lastCall());
    expect(screen.getAllByText(NO_FIGURE)).toHaveLength(5);
    expect(screen.queryAllByText('0元')).toEqual([]);
    expect(gateway.alert).not.toHaveBeenCalled();
  });

  it('reads missing amounts as 0 and fee lists of the wrong shape as none', async () => {
    await open();
    await lastCall().answer(
      done({
        totalMoney: 99,
        withinCostList: 'x',
        additionalCostList: [null, {}],
      }),
    );
    expect(screen.getByText('99元')).toBeTruthy();
    // Of the five amounts only `totalMoney` is given, which leaves four at 0.
    expect(screen.getAllByText('0元')).toHaveLength(4);
    // 'x' gives no line at all; of the two list elements null is dropped, while `{}` still yields
    // a line with an empty name and fee.
    expect(feeLines()).toEqual(['含：元']);
  });

  it('leaves the station row empty without a station name', async () => {
    await open({outBizId: 'B1'});
    expect(screen.UNSAFE_getByType(RowWithImageText).props.text).toBe('');
  });
});
