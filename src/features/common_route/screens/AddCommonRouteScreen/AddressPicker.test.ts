/*
 * Checks the address picker against a real store with fake loaders, reading the results from the
 * store's tabs, grid, selected index and indicator. Most cases load the provinces first, open the
 * picker and then tap nodes or tabs. Loaders that answer at once cover the plain walk, while held
 * loaders let a case settle requests late or out of order to show that stale answers are dropped.
 * Further cases cover the limit on province requests, failed loads, and two pickers that share one
 * store.
 */
import {failed, ok, ServiceFailure} from '../../../../foundation';
import type {AddressNode} from '../../service/AddressNode';
import {ChooseAddressStore} from '../../stores/ChooseAddressStore';
import {
  LEVEL_PLACEHOLDER,
  START_PLACEHOLDER,
  WHOLE_CITY,
} from '../../stores/placeholderNodes';
import {
  AddressPicker,
  tabText,
  type AddressPickerInputs,
  type AreaAnswer,
} from './AddressPicker';

/**
 * The layer decides which tab a tapped node fills: 1 gives tab 0, 2 gives tab 1 and 3 gives tab 2.
 * The picker looks a tapped node up in the grid with includes, so the cases tap these same
 * constants.
 */
const SHANDONG = {id: 37, name: '山东省', layer: 1};
const HEBEI = {id: 13, name: '河北省', layer: 1};
const JINAN = {id: 3701, name: '济南市', layer: 2};
const QINGDAO = {id: 3702, name: '青岛市', layer: 2};
const SHIJIAZHUANG = {id: 1301, name: '石家庄市', layer: 2};
const LIXIA = {id: 370102, name: '历下区', layer: 3};
const SHINAN = {id: 370202, name: '市南区', layer: 3};

/**
 * Children by parent id, as text. A parent without an entry gets an empty list from the default
 * loaders.
 */
const CHILDREN: Record<string, AddressNode[]> = {
  37: [JINAN, QINGDAO],
  13: [SHIJIAZHUANG],
  3701: [LIXIA],
  3702: [SHINAN],
};

const OFFLINE = ServiceFailure.requestError(new Error('offline'));

type Deferred = {
  id: AddressNode['id'];
  resolve(list: AddressNode[]): void;
  fail(failure: ServiceFailure): void;
};

/**
 * Overrides are spread last, so a case replaces just the loader it is about. Each call makes a new
 * store, which keeps cases from seeing each other's tabs or grid.
 */
function setUp(overrides: Partial<AddressPickerInputs> = {}) {
  const store = new ChooseAddressStore();
  const inputs = {
    getProvince: jest.fn(
      async (): Promise<AreaAnswer> => ok([SHANDONG, HEBEI]),
    ),
    getCity: jest.fn(
      async (id: AddressNode['id']): Promise<AreaAnswer> =>
        ok(CHILDREN[String(id)] ?? []),
    ),
    getArea: jest.fn(
      async (id: AddressNode['id']): Promise<AreaAnswer> =>
        ok(CHILDREN[String(id)] ?? []),
    ),
    updateAddress: jest.fn(),
    onLoadFailure: jest.fn(),
    ...overrides,
  };
  return {store, inputs, picker: new AddressPicker(store, inputs)};
}

/** A loader whose answers the test gives, in any order. */
function heldLoader() {
  // Kept in the order of the requests, so calls[0] is the oldest one, and its length tells how
  // many were sent.
  const calls: Deferred[] = [];
  const load = jest.fn(
    (id: AddressNode['id']) =>
      new Promise<AreaAnswer>(resolve =>
        calls.push({
          id,
          resolve: list => resolve(ok(list)),
          // A failure resolves the promise too, since the picker expects failures as values and
          // has no handling for a rejected load.
          fail: failure => resolve(failed(failure)),
        }),
      ),
  );
  return {load, calls};
}

/**
 * Waits one turn of the event loop, by which time promise callbacks that are already due have run.
 * It is needed after openFor, which does not return the load it starts.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));
const names = (nodes: readonly AddressNode[]) => nodes.map(node => node.name);

describe('AddressPicker', () => {
  it('walks province, city and area, then hands back the path and closes to the single "请选择"', async () => {
    const {store, inputs, picker} = setUp();
    await picker.loadProvinces();
    // The provinces are already cached, so opening fills the grid synchronously and the
    // expectation can follow without a wait.
    picker.openFor('end', []);
    expect([store.visible, store.type, names(store.gridNodes)]).toEqual([
      true,
      'end',
      ['山东省', '河北省'],
    ]);

    await picker.touchItemEvent(SHANDONG);
    expect([
      names(store.pathTabs),
      store.selectedTabIndex,
      names(store.gridNodes),
    ]).toEqual([['山东省', '请选择'], 1, ['济南市', '青岛市']]);
    await picker.touchItemEvent(JINAN);
    expect([
      names(store.pathTabs),
      store.selectedTabIndex,
      names(store.gridNodes),
    ]).toEqual([['山东省', '济南市', '请选择'], 2, ['全市', '历下区']]);
    // The area request carries the id of the tapped city, not that of the province.
    expect(inputs.getArea).toHaveBeenCalledWith(3701);

    await picker.touchItemEvent(LIXIA);
    expect(inputs.updateAddress).toHaveBeenCalledWith('end', [
      SHANDONG,
      JINAN,
      LIXIA,
    ]);
    // Completing a choice closes the picker, and closing clears the tabs, so the path has to be
    // read from the callback and not from the store.
    expect([
      store.visible,
      store.pathTabs,
      store.selectedTabIndex,
      store.showLoading,
    ]).toEqual([false, [START_PLACEHOLDER], 0, false]);
  });

  it('takes no tap after a choice has completed and closed the picker', async () => {
    const {inputs, picker} = setUp();
    await picker.loadProvinces();
    // Three entries select tab 2, whose parent Jinan is a real node, so the areas load even though
    // the last entry is a placeholder.
    picker.openFor('start', [SHANDONG, JINAN, LEVEL_PLACEHOLDER]);
    await flush();
    await picker.touchItemEvent(LIXIA);
    // By now the picker is hidden. Without the visibility check this second tap would report a
    // path again, built from tabs that have been reset.
    await picker.touchItemEvent(LIXIA);
    await picker.touchItemEvent(WHOLE_CITY);
    expect(inputs.updateAddress).toHaveBeenCalledTimes(1);
    expect(inputs.updateAddress).toHaveBeenCalledWith('start', [
      SHANDONG,
      JINAN,
      LIXIA,
    ]);
  });

  it('hands back province and city alone for "全市"', async () => {
    const {inputs, picker} = setUp();
    await picker.loadProvinces();
    picker.openFor('start', []);
    await picker.touchItemEvent(SHANDONG);
    await picker.touchItemEvent(JINAN);
    // The whole-city entry is not part of the path: the tabs are cut to the first two, which drops
    // the placeholder waiting for an area.
    await picker.touchItemEvent(WHOLE_CITY);
    expect(inputs.updateAddress).toHaveBeenCalledWith('start', [
      SHANDONG,
      JINAN,
    ]);
  });

  it('opens on a chosen address at its last tab, with that level in the grid', async () => {
    const {store, picker} = setUp();
    await picker.loadProvinces();
    picker.openFor('start', [SHANDONG, JINAN, LIXIA]);
    await flush();
    expect([store.selectedTabIndex, names(store.gridNodes)]).toEqual([
      2,
      ['全市', '历下区'],
    ]);

    picker.closeModal();
    // With two nodes the last tab is 1, so the grid shows the cities of the province and not the
    // areas of the chosen city.
    picker.openFor('start', [SHANDONG, JINAN]);
    await flush();
    expect([store.selectedTabIndex, names(store.gridNodes)]).toEqual([
      1,
      ['济南市', '青岛市'],
    ]);
  });

  it('drops deeper choices when a higher level is chosen again', async () => {
    const {store, picker} = setUp();
    await picker.loadProvinces();
    picker.openFor('start', [SHANDONG, JINAN, LIXIA]);
    // Going back to tab 0 makes the area load begun by openFor stale and leaves the tabs alone;
    // the deeper choices go when another province is tapped.
    await picker.showTab(0);
    expect(names(store.gridNodes)).toEqual(['山东省', '河北省']);
    await picker.touchItemEvent(HEBEI);
    expect(store.pathTabs).toEqual([HEBEI, LEVEL_PLACEHOLDER]);

    picker.openFor('start', [SHANDONG, JINAN, LIXIA]);
    await picker.showTab(1);
    await picker.touchItemEvent(QINGDAO);
    expect(store.pathTabs).toEqual([SHANDONG, QINGDAO, LEVEL_PLACEHOLDER]);
    expect(names(store.gridNodes)).toEqual(['全市', '市南区']);
  });

  it('keeps the grid for a tab behind a placeholder, and asks for nothing', async () => {
    const getCity = jest.fn(
      async (id: AddressNode['id']): Promise<AreaAnswer> =>
        ok(CHILDREN[String(id)] ?? []),
    );
    const {store, picker} = setUp({getCity});
    await picker.loadProvinces();
    picker.openFor('start', []);
    await picker.touchItemEvent(SHANDONG);
    // The province tap has already asked for cities, so that call must be forgotten before
    // counting.
    getCity.mockClear();
    // Puts a placeholder where tab 1 looks for its parent. The picker returns before it begins a
    // load, which is why the cities already in the grid are not emptied.
    store.setPathTabs([START_PLACEHOLDER, LEVEL_PLACEHOLDER]);
    await picker.showTab(1);
    expect(getCity).not.toHaveBeenCalled();
    expect(names(store.gridNodes)).toEqual(['济南市', '青岛市']);
  });

  it('closes without a result and starts again from the provinces', async () => {
    const {store, inputs, picker} = setUp();
    await picker.loadProvinces();
    picker.openFor('start', []);
    await picker.touchItemEvent(SHANDONG);
    await picker.touchItemEvent(JINAN);
    picker.closeModal();
    expect(inputs.updateAddress).not.toHaveBeenCalled();
    picker.openFor('start', []);
    expect([store.pathTabs, names(store.gridNodes)]).toEqual([
      [START_PLACEHOLDER],
      ['山东省', '河北省'],
    ]);
  });

  // Empty answers are repeated inside one load. In the first row the loop stops at its third
  // request because a province came; in the last it stops at four, leaving the fifth answer in the
  // queue unasked.
  it.each([
    ['a province on the third request', [[], [], [SHANDONG]], 3, ['山东省']],
    ['four empty answers', [[], [], [], []], 4, []],
    [
      'provinces only a fifth request would get',
      [[], [], [], [], [SHANDONG]],
      4,
      [],
    ],
  ])(
    'asks again for empty provinces, four requests at most, however often it is opened: %s',
    async (_, answers, requests, grid) => {
      // A copy, because shift removes answers and the table row should stay as written. Once the
      // queue is empty, further requests would get an empty list.
      const queue = [...answers];
      const {store, inputs, picker} = setUp({
        getProvince: jest.fn(async () => ok(queue.shift() ?? [])),
      });
      await picker.loadProvinces();
      // Six openings are more than the limit of four, so a count that was reset on opening or
      // closing would show up here.
      for (let opening = 0; opening < 6; opening += 1) {
        picker.openFor('start', []);
        await flush();
        picker.closeModal();
      }
      picker.openFor('start', []);
      expect(inputs.getProvince).toHaveBeenCalledTimes(requests);
      expect(picker.callProvinceCount).toBe(requests);
      expect(names(store.gridNodes)).toEqual(grid);
    },
  );

  it('asks for the provinces again on opening after a failed request, within the same four', async () => {
    const getProvince = jest
      .fn()
      .mockResolvedValueOnce(failed(OFFLINE))
      .mockResolvedValueOnce(ok([]))
      .mockResolvedValueOnce(ok([SHANDONG]));
    const {store, picker} = setUp({getProvince});
    await picker.loadProvinces();
    expect([getProvince.mock.calls.length, picker.provinceList]).toEqual([
      1,
      [],
    ]);
    picker.openFor('start', []);
    await flush();
    // One request fails during the first load. Opening sends the second, gets an empty answer and
    // repeats at once, which makes the third.
    expect(getProvince).toHaveBeenCalledTimes(3);
    expect(names(store.gridNodes)).toEqual(['山东省']);
  });

  it('stops at four requests when every one fails, one per opening', async () => {
    const getProvince = jest.fn().mockResolvedValue(failed(OFFLINE));
    const {store, picker} = setUp({getProvince});
    await picker.loadProvinces();
    // A failure is not repeated within a load: the first load uses one request and the first three
    // openings use the other three, so the remaining openings send nothing.
    for (let opening = 0; opening < 6; opening += 1) {
      picker.openFor('start', []);
      await flush();
      picker.closeModal();
    }
    expect(getProvince).toHaveBeenCalledTimes(4);
    expect(store.gridNodes).toEqual([]);
  });

  it('sends no second province request while one is under way', async () => {
    const held = heldLoader();
    // The province loader takes no id, so the 0 is there just to satisfy the held loader.
    const {picker} = setUp({getProvince: () => held.load(0)});
    const first = picker.loadProvinces();
    // Opening with an empty province list asks for a load, but receives the promise already under
    // way.
    picker.openFor('start', []);
    expect(held.calls).toHaveLength(1);
    held.calls[0].resolve([SHANDONG]);
    await first;
    expect(picker.provinceList).toEqual([SHANDONG]);
  });

  it('lets only the latest grid request change the grid', async () => {
    const cities = heldLoader();
    const {store, picker} = setUp({getCity: cities.load});
    await picker.loadProvinces();
    picker.openFor('start', [SHANDONG, JINAN]);
    // Shows the provinces again, since Hebei has to be in the grid for its tap to count. The
    // tickets run 1 for the opening, 2 for this step and 3 for the tap.
    await picker.showTab(0);
    const latest = picker.touchItemEvent(HEBEI);
    cities.calls[1].resolve([SHIJIAZHUANG]);
    await latest;
    // This answer holds ticket 1 while the latest is 3, so Shandong's cities must not replace the
    // one already shown for Hebei.
    cities.calls[0].resolve([JINAN, QINGDAO]);
    await flush();
    expect(cities.calls.map(call => call.id)).toEqual([37, 13]);
    expect(names(store.gridNodes)).toEqual(['石家庄市']);
    expect(store.pathTabs).toEqual([HEBEI, LEVEL_PLACEHOLDER]);
  });

  it('drops an answer that arrives after the picker closed, and one for a province grid shown again', async () => {
    const areas = heldLoader();
    const {store, picker} = setUp({getArea: areas.load});
    await picker.loadProvinces();
    picker.openFor('start', [SHANDONG, JINAN, LIXIA]);
    picker.closeModal();
    picker.openFor('start', []);
    // The area load took ticket 1, closing moved the count to 2 and the new province grid to 3, so
    // the late area finds its ticket out of date.
    areas.calls[0].resolve([LIXIA]);
    await flush();
    expect(names(store.gridNodes)).toEqual(['山东省', '河北省']);
  });

  it.each([
    ['cities', [SHANDONG], [] as string[]],
    ['areas', [SHANDONG, JINAN], ['全市']],
  ])(
    'shows the grid of a refusal when the %s fail, with the indicator off and the failure reported',
    async (level, taps, grid) => {
      const failure = OFFLINE;
      const {store, inputs, picker} = setUp({
        ...(level === 'cities'
          ? {getCity: jest.fn().mockResolvedValue(failed(failure))}
          : {getArea: jest.fn().mockResolvedValue(failed(failure))}),
      });
      await picker.loadProvinces();
      picker.openFor('start', []);
      for (const node of taps.slice(0, -1)) {
        await picker.touchItemEvent(node);
      }
      const tapped = picker.touchItemEvent(taps[taps.length - 1]);
      // Read before the tap is awaited, because the indicator is turned on synchronously and goes
      // off with the answer.
      expect(store.showLoading).toBe(true);
      await tapped;
      expect([store.showLoading, names(store.gridNodes)]).toEqual([
        false,
        grid,
      ]);
      expect(inputs.onLoadFailure).toHaveBeenCalledWith(failure);
    },
  );

  it.each([
    [
      'a city tap',
      async (picker: AddressPicker) => picker.touchItemEvent(JINAN),
    ],
    ['a tab tap', async (picker: AddressPicker) => picker.showTab(2)],
  ])(
    'keeps the grid empty under the indicator while %s loads, and takes no tap of the level before',
    async (how, startLoad) => {
      const areas = heldLoader();
      const {store, inputs, picker} = setUp({getArea: areas.load});
      await picker.loadProvinces();
      picker.openFor('start', []);
      await picker.touchItemEvent(SHANDONG);
      if (how === 'a tab tap') {
        // Sets up a chosen city without tapping it, so that tab 2 has a real parent and the tab
        // tap alone starts the area load.
        store.setPathTabs([SHANDONG, JINAN, LEVEL_PLACEHOLDER]);
      }
      const loading = startLoad(picker);
      expect([store.showLoading, store.gridNodes]).toEqual([true, []]);
      // Qingdao was in the grid until the load began and emptied it. If this tap counted, a second
      // area request for 3702 would be sent.
      await picker.touchItemEvent(QINGDAO);
      await picker.touchItemEvent(SHINAN);
      expect(areas.calls.map(call => call.id)).toEqual([3701]);
      areas.calls[0].resolve([LIXIA]);
      await loading;
      expect([store.showLoading, names(store.gridNodes)]).toEqual([
        false,
        ['全市', '历下区'],
      ]);
      await picker.touchItemEvent(LIXIA);
      expect(inputs.updateAddress).toHaveBeenCalledWith('start', [
        SHANDONG,
        JINAN,
        LIXIA,
      ]);
    },
  );

  it.each([
    ['answers', (call: Deferred) => call.resolve([SHIJIAZHUANG])],
    ['fails', (call: Deferred) => call.fail(OFFLINE)],
  ])(
    'turns its indicator off on closing; a load abandoned so that %s late leaves the next picker alone',
    async (_, settleLate) => {
      // Both pickers work on this one store, as successive screens do with the app-wide store.
      // From setUp the case takes just the inputs.
      const store = new ChooseAddressStore();
      const oldCities = heldLoader();
      const old = setUp({getCity: oldCities.load});
      const oldPicker = new AddressPicker(store, old.inputs);
      await oldPicker.loadProvinces();
      oldPicker.openFor('start', []);
      const abandoned = oldPicker.touchItemEvent(HEBEI);
      oldPicker.closeModal();
      // The load has not answered yet, so closing itself must turn the indicator off; the stale
      // answer will not do it later.
      expect([store.visible, store.showLoading]).toEqual([false, false]);

      const nextCities = heldLoader();
      const next = setUp({getCity: nextCities.load});
      const nextPicker = new AddressPicker(store, next.inputs);
      await nextPicker.loadProvinces();
      nextPicker.openFor('end', []);
      expect([store.showLoading, names(store.gridNodes)]).toEqual([
        false,
        ['山东省', '河北省'],
      ]);
      const loading = nextPicker.touchItemEvent(SHANDONG);
      // Settles the old request while the new picker is loading. It must neither turn off the
      // indicator, which now belongs to the new load, nor touch the tabs.
      settleLate(oldCities.calls[0]);
      await abandoned;
      expect([store.showLoading, store.pathTabs]).toEqual([
        true,
        [SHANDONG, LEVEL_PLACEHOLDER],
      ]);
      // An abandoned load that fails stays silent, since the picker that asked is closed.
      expect(old.inputs.onLoadFailure).not.toHaveBeenCalled();
      nextCities.calls[0].resolve([JINAN]);
      await loading;
      expect([store.showLoading, names(store.gridNodes)]).toEqual([
        false,
        ['济南市'],
      ]);
    },
  );

  // Names of up to five characters stay whole, so the five-character row is the boundary; a
  // nine-character name keeps its first five and gains three dots.
  it.each([
    ['山东省', '山东省'],
    ['西双版纳傣族自治州', '西双版纳傣...'],
    ['新疆维吾尔', '新疆维吾尔'],
    ['巴音郭楞蒙古自治州', '巴音郭楞蒙...'],
  ])('cuts the tab %s to %s', (name, shown) => {
    expect(tabText(name)).toBe(shown);
  });
});
