/*
 * Runs the finder screen against a fake gateway and a fake bridge, and checks what it sends, what
 * it draws and what it reports. A test opens the screen, settles the held requests through the kit
 * in the order it wants, and then looks at the rows, the forms, the alerts or the log. Because
 * answers are given by hand, the tests can reorder them, fail them, or look at the screen while
 * one is still out. The last group runs the launch request before the screen is built, to check
 * that the screen takes its answer over.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import {FlatList} from 'react-native';
import {log} from '../../../../foundation/log';
import {Constants} from '../../../../shell/navigation/Constants';
import {makeFakeBridge} from '../../../../shell/testing/makeFakeBridge';
import {
  makeFakeNavigation,
  makeTestApp,
} from '../../../../shell/testing/makeTestApp';
import {DEFAULT_LAT, DEFAULT_LNG} from '../../service/queryPosition';
import {
  PATHS,
  WRONG_SHAPES,
  done,
  setUpCarMallKit,
  storeEntry,
  storePage,
} from '../../testing/carMallTestKit';
import {CAR_MALL_TEST_IDS} from '../../testIds';
import {carMallAtLaunch} from '../../carMallAtLaunch';
import {LOAD_FAILED} from '../../views/LoadStatus';
import {ConcessionScreen, NO_STORES} from './ConcessionScreen';

/**
 * With 'hold', a request nobody has answered stays pending, which lets a test assert the loading
 * state or answer two requests in reverse.
 */
const kit = setUpCarMallKit({unanswered: 'hold'});

/**
 * The default location is a real position; a test that wants the fallback coordinates passes 0,0
 * instead.
 */
const open = (params?: object, location = {lat: 31.2, lng: 121.4}) =>
  kit.renderScreen<ConcessionScreen>(
    ConcessionScreen,
    Constants.ROUTE_CONCESSION,
    {
      params,
      bridge: makeFakeBridge({location}),
    },
  );

/**
 * The forms sent to the stores path, in sending order. Comparing the whole list also proves that
 * no extra request went out.
 */
const forms = () => kit.requestsTo(PATHS.stores).map(r => r.form);
const rows = () => screen.queryAllByTestId(CAR_MALL_TEST_IDS.storeRow);

/**
 * Fires the list's event directly, in place of scrolling to its end.
 */
function reachEnd() {
  fireEvent(screen.getByTestId(CAR_MALL_TEST_IDS.storeList), 'endReached');
}

describe('ConcessionScreen', () => {
  // The title follows from the comma: '1,3,4' has one and gives the accessories title, while '2'
  // and absent parameters give the fuel title. Absent parameters are sent as an empty
  // supplierType.
  it.each([
    [{supplierType: '1,3,4'}, '配件市场', '1,3,4'],
    [{supplierType: '2'}, '优惠加油', '2'],
    [undefined, '优惠加油', ''],
  ])(
    'with %p is titled %p and sends supplierType %p',
    async (params, title, supplierType) => {
      // A position of 0,0 counts as no position, so the form below carries the default latitude
      // and longitude.
      await open(params, {lat: 0, lng: 0});
      expect(screen.getByText(title)).toBeTruthy();
      expect(forms()).toEqual([
        {
          searchType: '1',
          supplierType,
          currentPage: '1',
          lat: DEFAULT_LAT,
          lng: DEFAULT_LNG,
          pageSize: '10',
          desc: '1',
        },
      ]);
    },
  );

  it('fills the rows from the entries and opens a store with its id', async () => {
    const shown = await open({supplierType: '2'});
    await kit.calls()[0].answer(storePage([7], true));
    expect(screen.getByText('加油站7')).toBeTruthy();
    expect(screen.getByText('销量70单')).toBeTruthy();
    expect(screen.getByText('评分 4.3')).toBeTruthy();
    fireEvent.press(screen.getByText('加油站7'));
    expect(shown.navigation.navigate).toHaveBeenCalledWith(
      Constants.ROUTE_STORE,
      {id: 7},
    );
  });

  // The first entry lacks districtAddress, so the joined address is detailArea alone, without a
  // stray "undefined". The second lacks its latitude, so its press must leave the map alone.
  it('hands the joined address to the map, and only with a position', async () => {
    const shown = await open();
    await kit.calls()[0].answer(
      done({
        end: true,
        items: [
          storeEntry(1, {
            districtAddress: undefined,
            detailArea: '城东加油站旁',
          }),
          storeEntry(2, {lat: undefined}),
        ],
      }),
    );
    // Both rows are pressed but one map call is expected; the press without a position shows up as
    // a warning instead.
    const [first, second] = screen.getAllByText('导航');
    fireEvent.press(first);
    fireEvent.press(second);
    expect(shown.testApp.bridge.navigateToMap.mock.calls).toEqual([
      [30.1, 120.2, '城东加油站旁'],
    ]);
    expect(log.warn).toHaveBeenCalled();
  });

  it('sends desc 1 only on "附近门店" and asks page 2 after a tab switch', async () => {
    await open({supplierType: '2'});
    await kit.calls()[0].answer(storePage([1]));
    fireEvent.press(screen.getByText('评分'));
    await kit.settled();
    await kit.calls()[1].answer(storePage([5]));
    reachEnd();
    await kit.settled();
    // Each row is searchType, currentPage, desc. The tab switch starts again at page 1, and
    // reaching the end then asks page 2 of the new tab, not of the old one.
    expect(forms().map(f => [f.searchType, f.currentPage, f.desc])).toEqual([
      ['1', '1', '1'],
      ['3', '1', '0'],
      ['3', '2', '0'],
    ]);
    // Page 2 is still held here, so the single row is store 5 from page 1 of the tab switched to.
    expect(rows()).toHaveLength(1);
  });

  // The rows of the former tab go as soon as the switch starts, and a failure does not bring them
  // back. The overlay must go in both outcomes.
  it('switches a tab under a spinner overlay; a failed switch leaves the tab empty and is logged', async () => {
    const shown = await open({supplierType: '2'});
    await kit.calls()[0].answer(storePage([1]));
    fireEvent.press(screen.getByText('销量'));
    await kit.settled();
    expect(shown.testApp.activity.overlays).toEqual([{kind: 'spinner'}]);
    expect(rows()).toHaveLength(0);
    await kit.calls()[1].fail();
    expect(shown.testApp.activity.overlays).toEqual([]);
    expect(rows()).toHaveLength(0);
    expect(log.warn).toHaveBeenCalledWith(
      expect.stringMatching(/^tabClick exception :/),
    );
    // Calls the pull-to-refresh handler itself, inside act because it changes state.
    await act(async () =>
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh(),
    );
    // The third request repeats searchType 2, page 1: after the failed switch the screen stays on
    // the new tab, and a pull asks that tab again.
    expect(forms().map(f => [f.searchType, f.currentPage])).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['2', '1'],
    ]);
  });

  // The second request is answered before the first. The late answer has two stores, 1 and 11, and
  // must not replace store 2.
  it('shows only the tab switched to when the former tab answers late', async () => {
    await open({supplierType: '2'});
    fireEvent.press(screen.getByText('销量'));
    await kit.settled();
    const [first, second] = kit.calls();
    await second.answer(storePage([2]));
    await first.answer(storePage([1, 11]));
    expect(screen.getByText('加油站2')).toBeTruthy();
    expect(screen.queryByText('加油站1')).toBeNull();
  });

  it.each(WRONG_SHAPES)(
    'keeps the list and survives %s',
    async (_case, json) => {
      await open();
      await kit.calls()[0].answer(storePage([3]));
      reachEnd();
      await kit.settled();
      await kit.calls()[1].answer(json);
      expect(rows()).toHaveLength(1);
      reachEnd();
      await kit.settled();
      // Page 2 is asked twice because a page that could not be read does not advance the page
      // number.
      expect(forms().map(f => f.currentPage)).toEqual(['1', '2', '2']);
    },
  );

  // Rendered by hand rather than through open, since the test must control isFocused and capture
  // the focus listener.
  it('waits for its first focus before asking for the position and page 1', async () => {
    const testApp = await makeTestApp({sessionId: 'session-1'});
    const {navigation, route} = makeFakeNavigation(Constants.ROUTE_CONCESSION, {
      supplierType: '2',
    });
    // Replaced by the screen's own listener once it subscribes on mounting; calling it plays the
    // first focus.
    let focus: () => void = () => undefined;
    navigation.isFocused = jest.fn(() => false);
    navigation.addListener = jest.fn((_event: string, listener: () => void) => {
      focus = listener;
      return () => undefined;
    }) as never;
    render(
      <ConcessionScreen
        app={testApp.app}
        states={testApp.states}
        navigation={navigation as never}
        route={route as never}
      />,
    );
    const arrived = () =>
      kit.gateway.requests.filter(r => r.path.endsWith(PATHS.stores));
    await kit.settled();
    expect(testApp.bridge.getLocation).not.toHaveBeenCalled();
    expect(arrived()).toHaveLength(0);
    await act(async () => focus());
    await waitFor(() => expect(arrived()).toHaveLength(1));
  });

  // The number is the code expected in the alert. The reply is registered before opening, so the
  // first request meets it without being held.
  it.each<[string, Parameters<typeof kit.gateway.answer>[1], number]>([
    ['a lost answer', {destroy: true}, 304],
    ['an answer that is no JSON', {raw: '<html>'}, 301],
    ['HTTP 500', {json: {success: true}, status: 500}, 302],
    ['a page of the wrong shape', {json: done({end: true})}, 301],
  ])(
    'after %s alerts its code and shows the failure, never "no stores"; reloading shows the rows',
    async (_case, reply, code) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      kit.gateway.answer(PATHS.stores, reply);
      await open({supplierType: '2'});
      expect(kit.alert.mock.calls.map(call => call[1])).toEqual([`(${code})`]);
      expect(screen.getByTestId(CAR_MALL_TEST_IDS.loadFailed)).toBeTruthy();
      expect(screen.queryByText(NO_STORES)).toBeNull();
      // The good reply has to be in place before the press, because reloading sends its request at
      // once.
      kit.gateway.answer(PATHS.stores, {json: storePage([4], true)});
      fireEvent.press(screen.getByText('重新加载'));
      await kit.settled();
      expect(rows()).toHaveLength(1);
      expect(screen.queryByTestId(CAR_MALL_TEST_IDS.loadFailed)).toBeNull();
    },
  );

  it('shows that it loads until the first page, and "no stores" only for an empty page', async () => {
    await open({supplierType: '2'});
    expect(screen.getByTestId(CAR_MALL_TEST_IDS.loading)).toBeTruthy();
    expect(screen.queryByText(NO_STORES)).toBeNull();
    await kit.calls()[0].answer(storePage([], true));
    expect(screen.queryByTestId(CAR_MALL_TEST_IDS.loading)).toBeNull();
    expect(screen.getByText(NO_STORES)).toBeTruthy();
    fireEvent.press(screen.getByText('评分'));
    await kit.settled();
    expect(screen.getByTestId(CAR_MALL_TEST_IDS.loading)).toBeTruthy();
    // A refusal from the server shows the failure in the list but raises no alert, unlike a lost
    // answer.
    await kit.calls()[1].answer({success: false, errMsg: '系统繁忙'});
    expect(screen.getByTestId(CAR_MALL_TEST_IDS.loadFailed)).toBeTruthy();
    expect(screen.queryByText(NO_STORES)).toBeNull();
    expect(kit.alert).not.toHaveBeenCalled();
  });

  // Settles the launch request: with a page, a refusal or a failure.
  type Reply = (call: ReturnType<typeof kit.calls>[number]) => Promise<void>;
  // Columns: name, kinds asked at launch, how that request ends, requests in total, text then
  // shown, alerts. The last row launches for '1,3,4' while the screen shows '2', so the held page
  // does not match and the screen sends its own request.
  it.each<[string, string, Reply, number, string | undefined, number]>([
    ['a page', '2', call => call.answer(storePage([7], true)), 1, '加油站7', 0],
    [
      'a refusal',
      '2',
      call => call.answer({success: false, errMsg: '系统繁忙'}),
      1,
      LOAD_FAILED,
      0,
    ],
    ['a lost answer', '2', call => call.fail(), 1, LOAD_FAILED, 1],
    [
      'a page for other kinds',
      '1,3,4',
      call => call.answer(storePage([7], true)),
      2,
      undefined,
      0,
    ],
  ])(
    'takes %p asked at launch (supplierType %p) in place of its own first request',
    async (_case, launchedFor, reply, requests, shown, alerts) => {
      await kit.renderScreen<ConcessionScreen>(
        ConcessionScreen,
        Constants.ROUTE_CONCESSION,
        {
          params: {supplierType: '2'},
          bridge: makeFakeBridge({location: {lat: 31.2, lng: 121.4}}),
          // The launch request is sent and settled before the screen exists, so its constructor
          // finds the outcome waiting.
          beforeRender: async ({app}) => {
            carMallAtLaunch({
              bridge: app.nativeBridge,
              screen: Constants.ROUTE_CONCESSION,
              params: {supplierType: launchedFor},
              context: Promise.resolve(app),
            });
            await kit.settled();
            await reply(kit.calls()[0]);
          },
        },
      );
      // One request leaves just the launched kinds; two give ['1,3,4', '2'], the launch request
      // and then the screen's own.
      expect(forms().map(form => form.supplierType)).toEqual(
        [launchedFor, '2'].slice(0, requests),
      );
      // No text is expected when the screen's own request is still held, so it must be loading.
      if (shown === undefined) {
        expect(screen.getByTestId(CAR_MALL_TEST_IDS.loading)).toBeTruthy();
      } else {
        expect(screen.getByText(shown)).toBeTruthy();
      }
      // The failure happened before the screen was built, yet it is alerted exactly once, as if
      // the screen had asked itself.
      expect(kit.alert).toHaveBeenCalledTimes(alerts);
    },
  );
});
