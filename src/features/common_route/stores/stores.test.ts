/*
 * Checks the defaults, writes, notifications and clearing of the common-route stores, along with
 * the rule that tells real areas from placeholders. Tests build their own stores instead of using
 * shared instances, so no state passes between them. A spy on `console.warn` surrounds each test
 * and must stay uncalled, which makes a MobX warning fail the test even when its values are right.
 */
import {autorun} from 'mobx';
import {ChooseAddressStore} from './ChooseAddressStore';
import {ChooseGoodsStore} from './ChooseGoodsStore';
import {CommonRouteEditStore} from './CommonRouteEditStore';
import {
  LEVEL_PLACEHOLDER,
  START_PLACEHOLDER,
  WHOLE_CITY,
} from './placeholderNodes';
import {isRealNode} from '../service/AddressNode';

const SHANDONG = {id: 37, name: '山东省', layer: 1};
const JINAN = {id: 3701, name: '济南市', layer: 2};
const COAL = {key: '1', value: '煤炭'};

/** Runs `write` while an observer reads `read`, and answers what the observer saw after its first run. */
function seenBy<T>(read: () => T, write: () => void): T[] {
  // `autorun` runs once at the start, so the first entry is the value before `write` and is cut
  // off below. A start value followed by two writes gives three entries, of which two are
  // returned.
  const seen: T[] = [];
  const stop = autorun(() => {
    seen.push(read());
  });
  // Not wrapped in an action of its own, so each write inside notifies separately instead of being
  // merged into one.
  write();
  stop();
  return seen.slice(1);
}

describe('the common-route stores', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn');
  });
  afterEach(() => {
    // Must come before the restore, which would also wipe the recorded calls.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('start from their defaults, with no goods type highlighted', () => {
    const edit = new CommonRouteEditStore();
    const address = new ChooseAddressStore();
    const goods = new ChooseGoodsStore();
    expect([
      edit.startCity,
      edit.endCity,
      edit.goodsType,
      edit.showDeleteModal,
    ]).toEqual(['请选择', '请选择', {key: '-1', value: '选填'}, false]);
    // Spelled out instead of using `START_PLACEHOLDER`, so a change to that constant is noticed
    // here.
    expect(address.pathTabs).toEqual([{name: '请选择', id: '-1', layer: -1}]);
    expect([
      address.visible,
      address.gridNodes,
      address.selectedTabIndex,
      address.showLoading,
      address.type,
    ]).toEqual([false, [], 0, false, 'start']);
    expect([goods.visible, goods.goodsList, goods.goodsType]).toEqual([
      false,
      [],
      undefined,
    ]);
  });

  it('tell real areas from the placeholders', () => {
    // 0 is a real id, as number and as text. The placeholder ids fail on their minus signs, and
    // '1.5' and ' 37' fail because the whole text must be digits.
    const cases: [unknown, boolean][] = [
      [0, true],
      [37, true],
      ['3701', true],
      ['0', true],
      [START_PLACEHOLDER.id, false],
      [LEVEL_PLACEHOLDER.id, false],
      [WHOLE_CITY.id, false],
      ['', false],
      [null, false],
      [-1, false],
      [Number.NaN, false],
      ['1.5', false],
      [' 37', false],
    ];
    expect(cases.map(([id]) => isRealNode({id}))).toEqual(
      cases.map(([, real]) => real),
    );
  });

  it('notify an observer alike for a setter and for a direct assignment, without a strict-mode warning', () => {
    const edit = new CommonRouteEditStore();
    // Both ways of writing must reach the observer, so two writes give exactly two values, in
    // order.
    expect(
      seenBy(
        () => edit.startCity,
        () => {
          edit.setStartCity('山东省济南市');
          edit.startCity = '济南市';
        },
      ),
    ).toEqual(['山东省济南市', '济南市']);

    const address = new ChooseAddressStore();
    const tabs = [SHANDONG, LEVEL_PLACEHOLDER];
    expect(
      seenBy(
        () => address.pathTabs,
        () => {
          address.setPathTabs(tabs);
          address.pathTabs = [SHANDONG];
        },
      ),
    ).toEqual([tabs, [SHANDONG]]);

    const goods = new ChooseGoodsStore();
    // The highlight starts as `undefined`; that first reading is dropped, which leaves only the
    // assigned option.
    expect(
      seenBy(
        () => goods.goodsType,
        () => {
          goods.goodsType = COAL;
        },
      ),
    ).toEqual([COAL]);
  });

  it('do not wake an observer of one field for a write of another', () => {
    const edit = new CommonRouteEditStore();
    // An empty list means that the observer never ran again after the goods type was written.
    expect(
      seenBy(
        () => edit.endCity,
        () => edit.setGoodsType(COAL),
      ),
    ).toEqual([]);
  });

  it('set each field through its action', () => {
    const edit = new CommonRouteEditStore();
    edit.setEndCity('北京市朝阳区');
    edit.setGoodsType(COAL);
    edit.setShowDeleteModal(true);
    expect([edit.endCity, edit.goodsType, edit.showDeleteModal]).toEqual([
      '北京市朝阳区',
      COAL,
      true,
    ]);

    const address = new ChooseAddressStore();
    address.setVisible(true);
    address.setGridNodes([JINAN]);
    address.setSelectedTabIndex(1);
    address.setShowLoading(true);
    address.setType('end');
    expect([
      address.visible,
      address.gridNodes,
      address.selectedTabIndex,
      address.showLoading,
      address.type,
    ]).toEqual([true, [JINAN], 1, true, 'end']);

    const goods = new ChooseGoodsStore();
    goods.setVisible(true);
    goods.setGoodsList([COAL]);
    goods.setGoodsType(COAL);
    expect([goods.visible, goods.goodsList, goods.goodsType]).toEqual([
      true,
      [COAL],
      COAL,
    ]);
  });

  it('clear the edit store whole, and only the tabs and the selected tab of the address store', () => {
    const edit = new CommonRouteEditStore();
    edit.setStartCity('济南市');
    edit.setEndCity('北京市');
    edit.setGoodsType(COAL);
    edit.setShowDeleteModal(true);
    edit.clearData();
    expect([
      edit.startCity,
      edit.endCity,
      edit.goodsType.value,
      edit.showDeleteModal,
    ]).toEqual(['请选择', '请选择', '选填', false]);

    const address = new ChooseAddressStore();
    // Each field is moved off its default first; otherwise a field that was kept could not be told
    // from one that was reset.
    address.setPathTabs([SHANDONG, JINAN, LEVEL_PLACEHOLDER]);
    address.setSelectedTabIndex(2);
    address.setVisible(true);
    address.setGridNodes([WHOLE_CITY]);
    address.setShowLoading(true);
    address.setType('end');
    address.clearData();
    expect([address.pathTabs, address.selectedTabIndex]).toEqual([
      [START_PLACEHOLDER],
      0,
    ]);
    // These four still hold what was set above, so whoever reopens the picker has to set them anew
    // where they should differ.
    expect([
      address.visible,
      address.gridNodes,
      address.showLoading,
      address.type,
    ]).toEqual([true, [WHOLE_CITY], true, 'end']);
  });
});
