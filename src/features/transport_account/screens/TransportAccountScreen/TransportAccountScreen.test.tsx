/*
 * Checks the account screen from the month it opens on to the month picker, the sort row,
 * malformed answers and a first load asked for at launch. A test sets the clock, renders the
 * screen against the test gateway and settles its calls by hand, then compares the texts shown
 * with the forms that were sent. The clock has to be set before rendering, as the screen derives
 * its month from it. The wheel picker is driven through its store, which lives outside the
 * rendered screen, so picker steps are wrapped in act.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {ScrollView, Text} from 'react-native';
import {Picture} from '../../../../platform/Picture';
import {
  cancelPicker,
  confirmPicker,
  getWheelPickerState,
  restWheel,
} from '../../../../platform/wheelPicker/wheelPickerStore';
import {Images} from '../../../../shell/images/Images';
import {Constants} from '../../../../shell/navigation/Constants';
import {TRANSPORT_ACCOUNT_TEST_IDS} from '../../testIds';
import {NO_FIGURE} from '../../views/noFigure';
import {transportAccountAtLaunch} from '../../transportAccountAtLaunch';
import {TransportAccountScreen} from './TransportAccountScreen';
import {
  PATHS,
  done,
  USER_ID,
  refused,
  setUpGateway,
} from '../../testing/transportAccountTestKit';
import {line, STAT} from '../../testing/transportAccountRecords';

const {month: MONTH_HEADER_TEST_ID, sortRow: SORT_ROW_TEST_ID} =
  TRANSPORT_ACCOUNT_TEST_IDS;

const gateway = setUpGateway();

/**
 * The screen opens on the month before today, so today decides both the header and the first
 * request.
 */
function openOn(today: Date, isFromNewZivOdi = false) {
  jest.setSystemTime(today);
  return gateway.renderScreen<TransportAccountScreen>(
    TransportAccountScreen,
    Constants.ROUTE_TRANSPORT_ACCOUNT,
    {isFromNewZivOdi, userId: USER_ID},
  );
}

/**
 * Date months count from 0, so this is 2 April 2025 and the screen opens on March, the month many
 * expectations below rely on.
 */
const open = () => openOn(new Date(2025, 3, 2));

/**
 * Looked up at each use; an earlier call must be kept in a variable before another one is sent.
 */
const lastCall = () => gateway.calls()[gateway.calls().length - 1];
const statForms = () => gateway.formsTo(PATHS.stat);
/**
 * findByType throws unless the header holds exactly one Text.
 */
const headerMonth = () =>
  screen.getByTestId(MONTH_HEADER_TEST_ID).findByType(Text).props.children;
/**
 * The line names used here start with 鲁, including the material line, so this lists the shown
 * lines in order.
 */
const lineTitles = () =>
  screen.queryAllByText(/^鲁/).map(text => text.props.children);
const sortEntry = (text: string) => screen.getByRole('tab', {name: text});
/**
 * Sources of the pictures on the whole screen, not only those of the lines, so tests filter them
 * or look for one.
 */
const icons = () =>
  screen.UNSAFE_queryAllByType(Picture).map(image => image.props.source);

describe('TransportAccountScreen month', () => {
  it.each([
    ['January', new Date(2025, 0, 15), '2024年12月', '2024-12'],
    ['April', new Date(2025, 3, 2), '2025年3月', '2025-3'],
    ['November', new Date(2025, 10, 30), '2025年10月', '2025-10'],
  ])(
    'opened in %s shows and requests the month before',
    async (_case, today, header, form) => {
      // January has to step back into the year before, from 2025 to "2024-12". The form has no
      // leading zero: April gives "2025-3".
      await openOn(today);
      expect(headerMonth()).toBe(header);
      expect(statForms()).toEqual([
        {beginDate: form, classifyStatType: '1', endDate: form, userId: 'u1'},
      ]);
    },
  );
});

describe('TransportAccountScreen statistics', () => {
  it('shows no figure, not 0, and only the sort row before the first answer', async () => {
    await open();
    // Nine figures are on the screen: five amounts, the weight and three counts. All must show the
    // placeholder, since a 0 would read as a real result.
    expect(screen.getAllByText(NO_FIGURE)).toHaveLength(9);
    expect(screen.queryAllByText(/^0/)).toEqual([]);
    expect(screen.getByTestId(SORT_ROW_TEST_ID)).toBeTruthy();
    expect(lineTitles()).toEqual([]);
  });

  it('alerts a failed first load with its code and shows no made-up figures', async () => {
    await open();
    await lastCall().fail();
    expect(gateway.alert).toHaveBeenCalledTimes(1);
    expect(gateway.alert.mock.calls[0][1]).toBe('(304)');
    // A failed first load leaves the same nine placeholders as before the answer.
    expect(screen.getAllByText(NO_FIGURE)).toHaveLength(9);
    expect(screen.queryAllByText(/^0/)).toEqual([]);
  });

  it.each([
    ['older', false],
    ['newer', true],
  ])('shows the totals and lines of the %s gateway', async (_case, newer) => {
    await openOn(new Date(2025, 3, 2), newer);
    // The second argument wraps the same statistics in the envelope of the gateway under test, so
    // both cases expect equal texts.
    await lastCall().answer(done(STAT, newer));
    for (const text of [
      '9800',
      '3000',
      '4000',
      '800',
      '2000',
      '12车',
      '360.5吨',
      '2辆',
      '3种',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(lineTitles()).toEqual(['鲁A12345', '鲁B23456']);
    // One vehicle picture for each of the two lines.
    expect(icons().filter(i => i === Images.zivodi.vehicle)).toHaveLength(2);
  });

  it('shows 0 for an absent weight and absent amounts, and only the sort row without lines', async () => {
    const shown = await open();
    await lastCall().answer(done(STAT));
    // Loads a second month over the full figures of the first, so the zeros below must come from
    // the new answer and not from an empty start.
    act(() => {
      shown.instance().loadStatistics({year: 2025, month: 2});
    });
    await lastCall().answer(
      done({transitTimes: 4, truckCount: 1, goodsTypeCount: 1}),
    );
    // The five absent amounts show "0". The text match is exact, so the weight's "0吨" is not among
    // them and is checked by itself.
    expect(screen.getAllByText('0')).toHaveLength(5);
    expect(screen.getByText('0吨')).toBeTruthy();
    expect(screen.getByText('4车')).toBeTruthy();
    expect(lineTitles()).toEqual([]);
    expect(screen.getByTestId(SORT_ROW_TEST_ID)).toBeTruthy();
  });

  it('opens the records of a tapped line with the shown month', async () => {
    const {navigation} = await open();
    await lastCall().answer(done(STAT));
    // The second line is tapped, so handing over the first line by mistake would be noticed. The
    // period travels both as header text and as request form, and classifyStatType is a number
    // here although the request form holds it as text.
    fireEvent.press(screen.getByText('鲁B23456'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      Constants.ROUTE_TRANSPORT_ACCOUNT_DETAILS,
      {
        billCycleJsonStr: STAT.billCycleJsonStr,
        classifyLine: line('1002', '鲁B23456', 3800),
        classifyStatType: 1,
        periodText: '2025年3月',
        beginDate: '2025-3',
        endDate: '2025-3',
      },
    );
  });
});

describe('TransportAccountScreen sort row', () => {
  it('is pinned to the top of the list with its two entries, by vehicle first', async () => {
    await open();
    await lastCall().answer(done(STAT));
    // Child 0 of the list is its header; the sort row is the first entry.
    expect(
      screen.UNSAFE_getByType(ScrollView).props.stickyHeaderIndices,
    ).toEqual([1]);
    expect(sortEntry('按车辆排序').props.accessibilityState.selected).toBe(
      true,
    );
    expect(sortEntry('按物料排序').props.accessibilityState.selected).toBe(
      false,
    );
  });

  it('loads by material under the spinner overlay, keeping the month', async () => {
    const {testApp} = await open();
    await lastCall().answer(done(STAT));
    // Spied on after the first answer, so that call 0 is the load started by the sort entry.
    const block = jest.spyOn(testApp.app.interaction, 'blockAndWaitFor');
    fireEvent.press(sortEntry('按物料排序'));
    expect(block.mock.calls[0][1]).toEqual({kind: 'spinner'});
    await lastCall().answer(
      done({...STAT, classfyStatVOList: [line('3', '鲁C钢材', 500)]}),
    );
    // Index 1 is the second request: the classification changes from 1 to 2 while the month stays.
    expect(statForms()[1]).toEqual({
      beginDate: '2025-3',
      classifyStatType: '2',
      endDate: '2025-3',
      userId: 'u1',
    });
    expect(lineTitles()).toEqual(['鲁C钢材']);
    expect(icons()).toContain(Images.zivodi.goods);
    expect(sortEntry('按物料排序').props.accessibilityState.selected).toBe(
      true,
    );
  });

  it('shows the failure alert and keeps the old lines when a sorted load fails', async () => {
    await open();
    await lastCall().answer(done(STAT));
    fireEvent.press(sortEntry('按物料排序'));
    await lastCall().fail();
    expect(gateway.alert).toHaveBeenCalledTimes(1);
    expect(gateway.alert.mock.calls[0][1]).toContain('(304)');
    // The selection moves with the press, not with the answer: the material entry stays selected
    // although the vehicle lines are still shown.
    expect(lineTitles()).toEqual(['鲁A12345', '鲁B23456']);
    expect(sortEntry('按物料排序').props.accessibilityState.selected).toBe(
      true,
    );
  });

  it('loads again on a press of the entry already selected', async () => {
    await open();
    await lastCall().answer(done(STAT));
    fireEvent.press(sortEntry('按车辆排序'));
    // A press on the selected entry is not ignored; it sends the same form a second time.
    expect(statForms().map(f => f.classifyStatType)).toEqual(['1', '1']);
  });
});

describe('TransportAccountScreen month picker', () => {
  // The first load is answered before the picker opens, so the picker tests start with March and
  // its figures on the screen. The render result is returned for tests that unmount.
  async function openPicker() {
    const shown = await open();
    await lastCall().answer(done(STAT));
    fireEvent.press(screen.getByTestId(MONTH_HEADER_TEST_ID));
    return shown;
  }

  it('offers the years 1970 to 2050 and twelve months on the chosen month', async () => {
    await openPicker();
    const {config, shown, indexes} = getWheelPickerState();
    expect(shown).toBe(true);
    // Wheel 0 holds the years and wheel 1 the months, the order restWheel and indexes use.
    const [years, months] = config?.pickerData as number[][];
    // Both ends are included: 2050 - 1970 + 1 = 81 years.
    expect([years[0], years[years.length - 1], years.length]).toEqual([
      1970, 2050, 81,
    ]);
    expect(months).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // The indexes count from 0: 2025 is entry 55 of the years and March entry 2 of the months.
    expect([years[indexes[0]], months[indexes[1]]]).toEqual([2025, 3]);
    expect(config).toMatchObject({
      pickerTitleText: '请选择时间',
      pickerConfirmBtnText: '确定',
      pickerCancelBtnText: '取消',
      pickerRowHeight: 50,
    });
  });

  it('follows the wheels in the header and loads the confirmed month in the same classification', async () => {
    await openPicker();
    // Switches to material first, so the confirmed month must keep classification 2 rather than
    // fall back to the initial 1.
    fireEvent.press(sortEntry('按物料排序'));
    await lastCall().answer(done(STAT));
    // Index 7 of the months is August. The header follows a resting wheel at once, before anything
    // is confirmed.
    await act(async () => restWheel(1, 7));
    expect(headerMonth()).toBe('2025年8月');
    // The wheel takes an index, not a year: 2024 - 1970 = 54.
    await act(async () => restWheel(0, 2024 - 1970));
    await act(async () => confirmPicker());
    expect(headerMonth()).toBe('2024年8月');
    // Index 2 is the third request, after the first load and the sort. Moving the two wheels sent
    // none in between.
    expect(statForms()[2]).toEqual({
      beginDate: '2024-8',
      classifyStatType: '2',
      endDate: '2024-8',
      userId: 'u1',
    });
  });

  it('alerts a failed load of a confirmed month and keeps the figures under their own month', async () => {
    await openPicker();
    // Index 5 is June. When its load fails, the header must return to March, or the March figures
    // would stand under the wrong month.
    await act(async () => restWheel(1, 5));
    await act(async () => confirmPicker());
    await lastCall().fail();
    expect(gateway.alert.mock.calls.map(([, message]) => message)).toEqual([
      '(304)',
    ]);
    expect(headerMonth()).toBe('2025年3月');
    expect(screen.getByText('9800')).toBeTruthy();
    expect(lineTitles()).toEqual(['鲁A12345', '鲁B23456']);
  });

  it('puts the header back to the shown month on cancel, without a load', async () => {
    await openPicker();
    // Index 0 is January; cancelling discards it, and the single form is still the one from
    // opening.
    await act(async () => restWheel(1, 0));
    expect(headerMonth()).toBe('2025年1月');
    await act(async () => cancelPicker());
    expect(headerMonth()).toBe('2025年3月');
    expect(statForms()).toHaveLength(1);
  });

  it('shows only the latest confirmed month when answers cross', async () => {
    await openPicker();
    await act(async () => restWheel(1, 5));
    await act(async () => confirmPicker());
    // Kept now because the July request below becomes the last call.
    const june = lastCall();
    fireEvent.press(screen.getByTestId(MONTH_HEADER_TEST_ID));
    await act(async () => restWheel(1, 6));
    await act(async () => confirmPicker());
    // July is answered first and June afterwards. The later choice must win over the later answer,
    // so the total stays 7777.
    await lastCall().answer(done({...STAT, totalMoney: 7777}));
    await june.answer(done({...STAT, totalMoney: 6666}));
    expect(headerMonth()).toBe('2025年7月');
    expect(screen.getByText('7777')).toBeTruthy();
    expect(screen.queryByText('6666')).toBeNull();
  });

  it('hides the picker when the screen closes', async () => {
    const {unmount} = await openPicker();
    unmount();
    // The picker's state outlives the screen, so it can still be read after unmounting and must
    // have been closed by then.
    expect(getWheelPickerState().shown).toBe(false);
  });
});

// An answer without usable statistics leaves the placeholder, while statistics with bad fields
// still count and show a weight of 0. Entries that are no objects, or whose classifyId is absent
// or blank, must not become lines.
describe('TransportAccountScreen with answers of the wrong shape', () => {
  /** The weight shown after the answer: none without statistics, 0 for statistics without it. */
  const shapes: [string, unknown, string][] = [
    ['a refusal', refused(), NO_FIGURE],
    ['a payload that is a string', {success: true, body: 'stat'}, NO_FIGURE],
    ['a null payload', {success: true, body: null}, NO_FIGURE],
    ['an answer that is a list', [STAT], NO_FIGURE],
    [
      'lines that are no list and amounts of the wrong kind',
      done({
        totalMoney: {},
        totalWeight: [],
        transitTimes: null,
        classfyStatVOList: 'x',
      }),
      '0吨',
    ],
    [
      'lines without identifiers or of the wrong kind',
      done({
        classfyStatVOList: [null, 3, {classify: '无编号'}, {classifyId: '  '}],
      }),
      '0吨',
    ],
  ];

  it.each(shapes)(
    'survives %s and shows no lines',
    async (_case, answer, weight) => {
      await open();
      await lastCall().answer(answer);
      expect(screen.getByTestId(SORT_ROW_TEST_ID)).toBeTruthy();
      expect(screen.queryByText('无编号')).toBeNull();
      expect(screen.getAllByText(weight).length).toBeGreaterThan(0);
      // None of these answers raises an alert, not even the refusal; alerts are expected for
      // failed calls.
      expect(gateway.alert).not.toHaveBeenCalled();
    },
  );
});

describe('TransportAccountScreen opened at launch', () => {
  // Settles the call made at launch, with either an answer or a failure.
  type Reply = (call: ReturnType<typeof lastCall>) => Promise<void>;
  it.each<[string, Date, Reply, number, string[], number]>([
    [
      'statistics',
      new Date(2025, 3, 2),
      call => call.answer(done(STAT)),
      1,
      ['9800'],
      0,
    ],
    ['a lost answer', new Date(2025, 3, 2), call => call.fail(), 1, [], 1],
    [
      'the month before, past midnight',
      new Date(2025, 2, 31, 23, 59),
      call => call.answer(done(STAT)),
      2,
      [],
      0,
    ],
  ])(
    'takes %p asked at launch in place of its own first load when it is for its month',
    async (_case, launchedAt, reply, loads, figures, alerts) => {
      // The launch takes its month from this clock: 2 April asks for March, and 31 March at 23:59
      // asks for February.
      jest.setSystemTime(launchedAt);
      await gateway.renderScreen<TransportAccountScreen>(
        TransportAccountScreen,
        Constants.ROUTE_TRANSPORT_ACCOUNT,
        {
          userId: USER_ID,
          // Runs the whole launch exchange before the screen is rendered, so the screen finds the
          // outcome already there.
          beforeRender: async ({app}) => {
            transportAccountAtLaunch({
              bridge: app.nativeBridge,
              screen: Constants.ROUTE_TRANSPORT_ACCOUNT,
              params: {},
              context: Promise.resolve(app),
            });
            // The launch gets its context through a promise, so its request is not sent at once;
            // without this wait lastCall would not find it.
            await gateway.settled();
            await reply(lastCall());
            // The clock moves on only after the launch has asked. In the midnight case the screen
            // then wants March while the launch holds February.
            jest.setSystemTime(new Date(2025, 3, 2));
          },
        },
      );
      // slice(2 - loads) keeps the last forms: one load leaves only "2025-3", two leave both
      // months. A lost answer also counts as the first load, so it is alerted once and not
      // requested again, while an answer for another month makes the screen send its own request.
      expect(statForms().map(form => form.beginDate)).toEqual(
        ['2025-2', '2025-3'].slice(2 - loads),
      );
      expect(headerMonth()).toBe('2025年3月');
      // The midnight case expects no figures, because the screen's own load for March is left
      // unanswered.
      figures.forEach(text => expect(screen.getByText(text)).toBeTruthy());
      expect(gateway.alert).toHaveBeenCalledTimes(alerts);
    },
  );
});
