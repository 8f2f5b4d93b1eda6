/*
 * Drives the details screen against a test gateway and checks which pages it requests, which
 * records it shows and when it alerts or toasts. A test opens the screen, takes the newest call
 * with lastCall and answers or fails it by hand, then signals the end of the list or a pull
 * through the props the FlatList was given. Since nothing is answered by itself, a test can leave
 * one load running while it starts another and settle the two in either order.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {Constants} from '../../../../shell/navigation/Constants';
import {
  END_TOAST,
  TransportAccountDetailsScreen,
} from './TransportAccountDetailsScreen';
import {TRANSPORT_ACCOUNT_TEST_IDS} from '../../testIds';
import {formatOutBizDate} from './formatOutBizDate';
import {
  PATHS,
  done,
  USER_ID,
  refused,
  setUpGateway,
} from '../../testing/transportAccountTestKit';
import {LINE} from '../../testing/transportAccountRecords';

/** Counts card renders: each card formats its date once per render. */
jest.mock('./formatOutBizDate', () => {
  // The factory requires the real module itself because jest hoists the mock above the imports.
  // The real formatter still runs, so cards show true dates while the calls are counted.
  const actual = jest.requireActual('./formatOutBizDate');
  return {formatOutBizDate: jest.fn(actual.formatOutBizDate)};
});
/**
 * A running total, so a test takes it before an action and compares the difference.
 */
const cardRenders = () => jest.mocked(formatOutBizDate).mock.calls.length;

const gateway = setUpGateway();

/**
 * The period is given twice, inside the JSON text and as beginDate and endDate; the screen sends
 * the latter two to the newer gateway only.
 */
const PARAMS = {
  billCycleJsonStr: '{"beginDate":"2024-3","endDate":"2024-3"}',
  classifyLine: LINE,
  classifyStatType: 1,
  periodText: '2024年3月',
  beginDate: '2024-3',
  endDate: '2024-3',
};

/**
 * The id is repeated in outBizId and the station name, so a card can be traced to its record: "1b"
 * gives "B1b" and "站1b".
 */
const record = (id: string) => ({
  auctionId: id,
  outBizId: 'B' + id,
  outBizDate: 1709427900000,
  goodsStationName: '站' + id,
  money: 100,
  extraCosts: 0,
});
/**
 * Two records are fewer than the ten requested, yet the tests load further pages after them: it is
 * the end flag, not a short page, that ends the list.
 */
const page = (n: number, end = false) => ({
  items: [record(`${n}a`), record(`${n}b`)],
  end,
});

const open = (isFromNewZivOdi = false) =>
  gateway.renderScreen<TransportAccountDetailsScreen>(
    TransportAccountDetailsScreen,
    Constants.ROUTE_TRANSPORT_ACCOUNT_DETAILS,
    {isFromNewZivOdi, params: PARAMS, userId: USER_ID},
  );

const list = () => screen.UNSAFE_getByType(FlatList);
/** The pull-to-refresh the list was given. */
const refreshControl = () => list().props.refreshControl.props;
/**
 * Relies on station names being the only texts on the screen that start with 站; the result is in
 * display order.
 */
const stations = () =>
  screen.queryAllByText(/^站/).map(text => text.props.children);
const pagesAsked = () =>
  gateway.formsTo(PATHS.records).map(form => Number(form.currentPage));
/**
 * Evaluated at the time of use. A test that needs an older call must keep it in a variable before
 * the next request goes out.
 */
const lastCall = () => gateway.calls()[gateway.calls().length - 1];

async function signalEnd() {
  // Calls the prop directly, since no real scrolling happens in the test renderer.
  await act(async () => list().props.onEndReached({distanceFromEnd: 0}));
}

async function pullToRefresh() {
  await act(async () => refreshControl().onRefresh());
}

/** The screen with pages 1 to `count` shown. */
async function openWithPages(count: number) {
  const shown = await open();
  await lastCall().answer(done(page(1)));
  // Each page has to be answered before the next end signal, because a signal during a running
  // load is ignored.
  for (let n = 2; n <= count; n++) {
    await signalEnd();
    await lastCall().answer(done(page(n)));
  }
  return shown;
}

describe('TransportAccountDetailsScreen requests', () => {
  it.each([
    ['older', false, {}],
    ['newer', true, {beginDate: '2024-3', endDate: '2024-3'}],
  ])(
    'asks the %s gateway for page 1 of ten when shown',
    async (_case, newer, period) => {
      await open(newer);
      expect(gateway.formsTo(PATHS.records)).toEqual([
        {
          billCycleJsonStr: PARAMS.billCycleJsonStr,
          classifyId: '1001',
          classifyStatType: '1',
          currentPage: '1',
          pageSize: '10',
          ...period,
        },
      ]);
    },
  );

  it('shows the line totals and the records of the pages in order', async () => {
    await openWithPages(3);
    for (const text of [
      '2024年3月',
      '总金额 (元)',
      '4500',
      '1000',
      '2000',
      '500',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(stations()).toEqual([
      '站1a',
      '站1b',
      '站2a',
      '站2b',
      '站3a',
      '站3b',
    ]);
  });

  // The first load is still unanswered here, so the end signal of an empty list must not ask for
  // page 1 again or skip to page 2.
  it('requests nothing at the end before the first page', async () => {
    await open();
    await signalEnd();
    expect(pagesAsked()).toEqual([1]);
    expect(stations()).toEqual([]);
  });

  it('ignores an end signal while a page loads', async () => {
    await openWithPages(1);
    await signalEnd();
    await signalEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    await lastCall().answer(done(page(2)));
    expect(stations()).toEqual(['站1a', '站1b', '站2a', '站2b']);
  });

  it.each([
    ['fails, with the failure alert', 'fail', ['(304)']],
    ['is refused, silently', 'refuse', []],
  ])(
    'keeps the records and asks for a page again after it %s',
    async (_case, how, alerts) => {
      await openWithPages(2);
      await signalEnd();
      await (how === 'fail' ? lastCall().fail() : lastCall().answer(refused()));
      expect(stations()).toHaveLength(4);
      expect(gateway.alert.mock.calls.map(([, message]) => message)).toEqual(
        alerts,
      );
      // The page that did not arrive is asked for again, hence 3 twice in the list, and its two
      // records bring the four shown to six.
      await signalEnd();
      await lastCall().answer(done(page(3)));
      expect(pagesAsked()).toEqual([1, 2, 3, 3]);
      expect(stations()).toHaveLength(6);
    },
  );

  it('alerts no failure of a page load that a refresh superseded', async () => {
    await openWithPages(2);
    await signalEnd();
    // Kept before the refresh, after which lastCall returns the refresh's own request.
    const pageLoad = lastCall();
    await pullToRefresh();
    await lastCall().answer(done(page(1)));
    await pageLoad.fail();
    expect(gateway.alert).not.toHaveBeenCalled();
  });

  it('lets a pull-to-refresh supersede a running page load', async () => {
    await openWithPages(2);
    await signalEnd();
    const pageLoad = lastCall();
    await pullToRefresh();
    expect(refreshControl().refreshing).toBe(true);
    const refresh = lastCall();
    // The refresh for page 1 is answered with records named 7a and 7b, so they cannot be confused
    // with the old page 1. The late page 3 must then be dropped, and the next end signal asks for
    // page 2, counting on from the refresh.
    await refresh.answer(done(page(7)));
    await pageLoad.answer(done(page(3)));
    expect(stations()).toEqual(['站7a', '站7b']);
    expect(refreshControl().refreshing).toBe(false);
    await signalEnd();
    expect(pagesAsked()).toEqual([1, 2, 3, 1, 2]);
  });

  it.each([
    ['fails', 'fail'],
    ['is refused', 'refuse'],
  ])(
    'hides the indicator and keeps the records when a refresh %s',
    async (_case, how) => {
      await openWithPages(2);
      await pullToRefresh();
      await (how === 'fail' ? lastCall().fail() : lastCall().answer(refused()));
      expect(refreshControl().refreshing).toBe(false);
      expect(stations()).toHaveLength(4);
      // A refresh without records leaves the position alone: pages 1 and 2 are still shown, so the
      // next request is for page 3, not 2.
      await signalEnd();
      expect(pagesAsked()).toEqual([1, 2, 1, 3]);
    },
  );

  it('draws only the new cards when a page arrives or a refresh starts', async () => {
    await openWithPages(1);
    const before = cardRenders();
    await signalEnd();
    await lastCall().answer(done(page(2)));
    // Page 2 brings two records, so exactly two more cards are drawn; the cards of page 1 must
    // keep their props to be skipped.
    expect(cardRenders() - before).toBe(2);
    await pullToRefresh();
    expect(refreshControl().refreshing).toBe(true);
    expect(cardRenders() - before).toBe(2);
  });

  it('opens the charge details of the record whose money line is tapped', async () => {
    const {navigation} = await openWithPages(1);
    // Index 1 is the second card, record 1b, whose extraCosts of 0 is shown as a figure.
    fireEvent.press(screen.getAllByText('含运输附加费：0元')[1]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      Constants.ROUTE_TRANSPORT_CHARGE_DETAILS,
      {outBizId: 'B1b', goodsStationName: '站1b'},
    );
  });
});

describe('TransportAccountDetailsScreen end of the list', () => {
  async function lastPageIn(listHeight: number, contentHeight: number) {
    await open();
    // The only page is marked as the last, so a further end signal can lead to a toast but not to
    // a request.
    await lastCall().answer(done(page(1, true)));
    const scroll = screen.getByTestId(TRANSPORT_ACCOUNT_TEST_IDS.recordList);
    // Both events are needed, because the screen judges the toast only once it knows the height of
    // the list and of its content. Without them the toast stays enabled.
    await act(async () => {
      fireEvent(scroll, 'layout', {
        nativeEvent: {layout: {x: 0, y: 0, width: 360, height: listHeight}},
      });
      fireEvent(scroll, 'contentSizeChange', 360, contentHeight);
    });
  }

  it('says nothing at the end of a last page that fits on the screen', async () => {
    await lastPageIn(600, 300);
    await signalEnd();
    expect(gateway.toasts).toEqual([]);
    expect(pagesAsked()).toEqual([1]);
  });

  it('shows the end toast in a taller list, each time the end is reached', async () => {
    await lastPageIn(600, 900);
    await signalEnd();
    await signalEnd();
    expect(gateway.toasts).toEqual([END_TOAST, END_TOAST]);
    expect(pagesAsked()).toEqual([1]);
  });
});

describe('TransportAccountDetailsScreen with answers of the wrong shape', () => {
  // Sent as the answer for page 2, so each shape must leave page 1 as it was. The last one holds
  // well-formed records, but in the envelope of the other gateway.
  const shapes: [string, unknown][] = [
    ['a payload that is a string', {success: true, body: 'items'}],
    ['a null payload', {success: true, body: null}],
    ['items that are no list', {success: true, body: {items: {}, end: 'no'}}],
    ['an answer that is no record', ['items']],
    ['a newer envelope on the older gateway', {status: 200, data: page(5)}],
  ];

  it.each(shapes)('keeps its records on %s', async (_case, answer) => {
    await openWithPages(1);
    await signalEnd();
    await lastCall().answer(answer);
    expect(stations()).toEqual(['站1a', '站1b']);
  });

  it('draws records with missing or wrong fields', async () => {
    await open();
    await lastCall().answer(
      done({items: [null, {auctionId: 'x', money: {}}, 7, {}], end: true}),
    );
    // Two cards for four entries: null and 7 are dropped, while the two objects are drawn with an
    // empty surcharge. Neither object needs complete fields, and the one without auctionId gets
    // its list key from its position.
    expect(screen.getAllByText('含运输附加费：元')).toHaveLength(2);
  });
});
