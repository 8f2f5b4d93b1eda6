/*
 * Drives the search screen through its field and list against a kit that holds requests open, so a
 * test decides when and in which order they are answered or fail. The helpers read the two things
 * most tests compare: the store names on screen and the text and page of each request sent.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {Constants} from '../../../../shell/navigation/Constants';
import {END_TOAST} from '../StorePagingDriver';
import {
  PATHS,
  WRONG_SHAPES,
  setUpCarMallKit,
  storePage,
} from '../../testing/carMallTestKit';
import {CAR_MALL_TEST_IDS} from '../../testIds';
import {SearchScreen} from './SearchScreen';

/**
 * An object, so that a test can change the platform after the mock is set up; `deviceOS` looks it
 * up at each call.
 */
const device = {os: 'android' as 'ios' | 'android'};
jest.mock('../../../../platform/deviceIdentity', () => ({
  deviceOS: () => device.os,
  androidApiLevel: () => 30,
}));

const kit = setUpCarMallKit({unanswered: 'hold'});

/**
 * The platform is set before rendering because the screen picks its search triggers once, while it
 * is being constructed.
 */
async function open(os: 'ios' | 'android' = 'android') {
  device.os = os;
  return kit.renderScreen<SearchScreen>(SearchScreen, Constants.ROUTE_SEARCH);
}

const field = () => screen.getByTestId(CAR_MALL_TEST_IDS.searchField);
const list = () => screen.UNSAFE_getByType(FlatList);
const names = () => screen.queryAllByText(/^加油站/).map(t => t.props.children);
/**
 * One "text:page" entry for each store request in the order sent, so "东:2" is page 2 for "东".
 */
const asked = () =>
  kit
    .requestsTo(PATHS.stores)
    .map(r => `${r.form.supplierName}:${r.form.currentPage}`);
const lastCall = () => kit.calls()[kit.calls().length - 1];

/**
 * Replaces the whole text of the field, as one edit, and doesn't append to it.
 */
async function type(text: string) {
  fireEvent.changeText(field(), text);
  await kit.settled();
}

describe('SearchScreen', () => {
  // The location is asked for on opening, even though no store request goes out yet.
  it('sends nothing before a search and says "暂无数据"', async () => {
    const shown = await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(kit.requestsTo(PATHS.stores)).toHaveLength(0);
    expect(shown.testApp.bridge.getLocation).toHaveBeenCalledTimes(1);
  });

  // The leading space must survive. The whole form is compared, so an added supplier kind would
  // fail the test too.
  it('on Android searches at every edit with the text as typed, without a supplier kind', async () => {
    await open();
    await type(' 东');
    expect(kit.requestsTo(PATHS.stores)[0].form).toEqual({
      lat: '31.2304',
      lng: '121.4737',
      searchType: '0',
      supplierName: ' 东',
      currentPage: '1',
      pageSize: '10',
      desc: '0',
    });
  });

  it('shows only the answer to the latest text', async () => {
    await open();
    await type('东');
    await type('东站');
    // Answered in reverse order: stores 1 and 11 belong to the older text and come last, yet must
    // not replace store 2.
    const [first, second] = kit.calls();
    await second.answer(storePage([2]));
    await first.answer(storePage([1, 11]));
    expect(names()).toEqual(['加油站2']);
  });

  it('keeps the results and sends nothing when the field is cleared', async () => {
    await open();
    await type('东');
    await lastCall().answer(storePage([1]));
    await type('   ');
    await type('');
    expect(asked()).toEqual(['东:1']);
    expect(names()).toEqual(['加油站1']);
  });

  // The refresh answer replaces both loaded pages, which is why only store 9 is left of 1, 2 and
  // 9.
  it('loads page 2 and refreshes page 1 of the same text', async () => {
    await open();
    await type('东');
    await lastCall().answer(storePage([1]));
    await act(async () => list().props.onEndReached({distanceFromEnd: 0}));
    await lastCall().answer(storePage([2]));
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await lastCall().answer(storePage([9], true));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(asked()).toEqual(['东:1', '东:2', '东:1']);
    expect(names()).toEqual(['加油站9']);
  });

  it('toasts the end only on a list taller than the screen', async () => {
    await open();
    await type('东');
    await lastCall().answer(storePage([1], true));
    const scroll = screen.getByTestId(CAR_MALL_TEST_IDS.storeList);
    // Reports both heights before the end is reached, since the toast depends on comparing them:
    // content of 300 in a list of 600 gives none, while 900 gives one each time the end is
    // reached.
    const endIn = async (listHeight: number, contentHeight: number) => {
      await act(async () => {
        fireEvent(scroll, 'layout', {
          nativeEvent: {layout: {x: 0, y: 0, width: 360, height: listHeight}},
        });
        fireEvent(scroll, 'contentSizeChange', 360, contentHeight);
        list().props.onEndReached({distanceFromEnd: 0});
      });
    };
    await endIn(600, 300);
    expect(kit.toasts).toEqual([]);
    await endIn(600, 900);
    await endIn(600, 900);
    expect(kit.toasts).toEqual([END_TOAST, END_TOAST]);
  });

  // The edit alone must send nothing; the request comes from the end of editing.
  it('on iOS searches when editing ends, not at each edit', async () => {
    await open('ios');
    await type('东站');
    expect(asked()).toEqual([]);
    fireEvent(field(), 'endEditing', {nativeEvent: {text: '东站'}});
    await kit.settled();
    expect(asked()).toEqual(['东站:1']);
  });

  it('takes at most 30 characters', async () => {
    await open();
    // Checks the prop only, because a simulated edit isn't cut to the limit.
    expect(field().props.maxLength).toBe(30);
  });

  it('shows that a search loads, and a failed one with its alert and a reload, never "暂无数据"', async () => {
    // Keeps the log of the expected failure out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await open();
    await type('东');
    expect(screen.getByTestId(CAR_MALL_TEST_IDS.loading)).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await lastCall().fail();
    expect(kit.alert.mock.calls.map(call => call[1])).toEqual(['(304)']);
    expect(screen.getByTestId(CAR_MALL_TEST_IDS.loadFailed)).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The reload repeats page 1 of the same text, and its empty answer is what finally allows
    // "暂无数据".
    fireEvent.press(screen.getByText('重新加载'));
    await kit.settled();
    await lastCall().answer(storePage([], true));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(asked()).toEqual(['东:1', '东:1']);
  });

  // The malformed answer belongs to the second text, so the store found for the first must still
  // be listed.
  it.each(WRONG_SHAPES)(
    'keeps the former results on %s',
    async (_case, json) => {
      await open();
      await type('东');
      await lastCall().answer(storePage([1]));
      await type('东站');
      await lastCall().answer(json);
      expect(names()).toEqual(['加油站1']);
    },
  );
});
