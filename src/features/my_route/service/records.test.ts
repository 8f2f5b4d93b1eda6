/*
 * Checks how raw gateway answers become route, area and goods type records, with no network
 * involved. Each reader is wrapped by `recordsIn`, which runs an answer through the envelope and
 * verdict steps and then yields plain records. `readRouteList` is used directly, so the stricter
 * body check of `readRouteListAnswer` plays no part in these results.
 */
import {
  gatewayEnvelopeOf,
  gatewayResult,
  type PayloadReader,
} from '../../../foundation';
import {readAreaList} from './AreaRecord';
import {goodsCodeFor, readGoodsTypeList} from './GoodsTypeRecord';
import {readRouteList} from './RouteRecord';

/** The records a screen gets from an answer, as the service reads it. */
const recordsIn =
  <T>(read: PayloadReader<T[]>) =>
  (answer: unknown): T[] => {
    const result = gatewayResult(gatewayEnvelopeOf(answer, read));
    // A refusal and an empty list both come out as [], so the cases below cannot tell one from the
    // other.
    return result.ok ? result.value : [];
  };
const routeListOf = recordsIn(readRouteList);
const areaListOf = recordsIn(readAreaList);
const goodsTypeListOf = recordsIn(readGoodsTypeList);

describe('envelope bodies of the wrong shape give no records', () => {
  // The first two cases carry a well-formed list and still give nothing: the flag has to be the
  // boolean true, and the text 'true' does not count.
  it.each([
    ['success false', {success: false, body: [{id: 1}]}],
    ['success "true"', {success: 'true', body: [{id: 1}]}],
    ['an object body', {success: true, body: {id: 1}}],
    ['a string body', {success: true, body: '[{"id":1}]'}],
    ['a null body', {success: true, body: null}],
    ['no body', {success: true}],
    ['a string envelope', 'ok'],
    ['a null envelope', null],
  ])('%s', (_case, envelope) => {
    expect(routeListOf(envelope)).toEqual([]);
    expect(areaListOf(envelope)).toEqual([]);
    expect(goodsTypeListOf(envelope)).toEqual([]);
  });
});

describe('records with fields missing', () => {
  it('drops routes without an id and defaults their missing texts', () => {
    // Only the last item has a usable id, as an empty text is not one. Its numeric `senderCity` is
    // replaced by '' like the absent texts, and the route is kept.
    const routes = routeListOf({
      success: true,
      body: [
        null,
        'x',
        {senderCity: '杭州市'},
        {id: ''},
        {id: 7, senderCity: 5},
      ],
    });
    expect(routes).toEqual([
      {
        id: 7,
        senderCity: '',
        senderDistrict: '',
        recipientCity: '',
        recipientDistrict: '',
        goodsTypeName: '',
      },
    ]);
  });

  // Key 0 survives, so a key must not be tested by truthiness.
  it('drops goods types without a key or a text value', () => {
    expect(
      goodsTypeListOf({
        success: true,
        body: [
          {key: 1},
          {value: '煤炭'},
          {key: 2, value: 3},
          {key: 0, value: '不限'},
        ],
      }),
    ).toEqual([{key: 0, value: '不限'}]);
  });

  // The level must be a number: the text '1' is dropped although 1 is known. A missing `parentId`
  // does not drop an area.
  it('drops areas without an id, a known level or a name', () => {
    expect(
      areaListOf({
        success: true,
        body: [
          {level: 1, name: 'a'},
          {id: 1, level: '1', name: 'b'},
          {id: 2, level: 1},
          {id: 3, level: 1, name: 'c'},
        ],
      }),
    ).toEqual([{id: 3, level: 1, name: 'c'}]);
  });
});

describe('goodsCodeFor', () => {
  // Two records share a name on purpose: the lookup stops at key 11 and never reaches 12.
  const records = [
    {key: 11, value: '煤炭'},
    {key: 12, value: '煤炭'},
    {key: '0', value: '不限'},
  ];
  it.each([
    ['the first record of that name', '煤炭', '11'],
    ['a text key unchanged', '不限', '0'],
    ['-1 for a name the list lacks', '钢材', '-1'],
  ])('gives %s', (_case, name, code) => {
    expect(goodsCodeFor(records, name)).toBe(code);
  });
});
