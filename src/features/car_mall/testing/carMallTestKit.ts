/* eslint-env jest */
import {
  setUpScreenTests,
  type ScreenTestKit,
  type ScreenTestOptions,
} from '../../../shell/testing/screenTests';
import {log} from '../../../foundation/log';

export const PATHS = {
  stores: 'uic/carMall/getNearByOilStore.do',
  store: 'uic/carMall/carStoreInfo.do',
  goods: 'uic/carMall/carStoreGoodsInfo.do',
} as const;

export const done = (body: unknown) => ({success: true, body, errMsg: ''});
export const refused = {success: false, body: null, errMsg: '系统繁忙'};

/** The fake gateway for the car-mall screens, with fake timers for their lists. */
export function setUpCarMallKit(
  options: ScreenTestOptions = {},
): ScreenTestKit {
  const kit = setUpScreenTests({fakeTimers: true, ...options});
  // Each failed load writes a warning; a test that cares reads log.warn.
  beforeEach(() => {
    jest.spyOn(log, 'warn').mockImplementation(() => {});
  });
  // A request a test left held is refused, so that it ends within the test.
  afterEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(log, 'warn').mockImplementation(() => {});
    await kit.settled();
    kit.gateway
      .held()
      .filter(held => !held.answered)
      .forEach(held => held.answer(refused));
    await kit.settled();
  });
  return kit;
}

/** Answers that are no usable envelope or carry no usable body. */
export const WRONG_SHAPES: [string, unknown][] = [
  ['a refusal', refused],
  ['a body that is a list', done([{id: 1}])],
  ['a body that is a text', done('{"items": []}')],
  ['a null body', done(null)],
  ['success as a text', {success: 'true', body: {}}],
  ['an envelope that is a text', 'ok'],
];

export function storeEntry(id: number, fields: object = {}) {
  return {
    id,
    name: `加油站${id}`,
    photo: `http://img.test/s${id}.png`,
    saleNum: id * 10,
    score: 4.25,
    distance: '1.2km',
    qlExclusive: false,
    qlSelfOperated: false,
    lat: 30.1,
    lng: 120.2,
    districtAddress: '西湖区',
    ...fields,
  };
}

export function storePage(ids: number[], end = false) {
  return done({end, items: ids.map(id => storeEntry(id))});
}
