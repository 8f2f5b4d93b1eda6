/** @jest-environment node */
import {startTestGateway, type Answer, type TestGateway} from '../testGateway';

const BASE = '/newgw/wl/user/app/route/';
const LIST = `${BASE}query/commonLineByUserId`;
const DETAIL = `${BASE}query/commonLineById`;
const ADD = `${BASE}add/commonLine`;
const UPDATE = `${BASE}updateCommLines`;
const DELETE = `${BASE}update/commLine`;
const DICT = '/newgw/wl/common-service/dict/queryDictByDictType';
const JSON_TYPE = {'Content-Type': 'application/json'};
const FORM_TYPE = {'Content-Type': 'application/x-www-form-urlencoded'};

/** 北京市朝阳区 to 天津市和平区, with coal. */
const ROUTE = {
  senderProvinceId: 11,
  senderCityId: '1101',
  senderDistrictId: 110105,
  recipientProvinceId: '12',
  recipientCityId: 1201,
  recipientDistrictId: '120101',
  goodsType: '1',
};

/**
 * The answer body. Its status is separate from the HTTP status: a request without a session gets
 * HTTP 200 with 401 in here. Refusals carry no data key.
 */
interface Envelope {
  status: number;
  data?: unknown;
  message: string;
}

describe('common-route endpoints', () => {
  let gw: TestGateway;
  // A new gateway for each test, so routes added by one test do not count towards the limit or the
  // duplicates of the next.
  beforeEach(async () => {
    gw = await startTestGateway();
  });
  afterEach(() => gw.close());

  // Every request of this suite goes through here. Leaving sessionId out means the demo user,
  // while an explicit null sends neither session header.
  const send = (
    method: string,
    path: string,
    headers: Record<string, string>,
    body?: string,
    sessionId: string | null = 'demo-session',
  ): Promise<Answer> =>
    gw.request({
      method,
      path,
      headers: {
        ...headers,
        // Node's client sends a DELETE body unframed unless it is told the length.
        ...(body === undefined
          ? {}
          : {'Content-Length': String(Buffer.byteLength(body))}),
        ...(sessionId === null ? {} : {sessionId, Authorization: sessionId}),
      },
      body,
    });
  // Serialises any value, including arrays and bare strings, so the refusal cases can send JSON
  // that is not an object.
  const json = (
    method: string,
    path: string,
    value: unknown,
    session?: string,
  ) => send(method, path, JSON_TYPE, JSON.stringify(value), session);
  const get = (path: string, session?: string) =>
    send('GET', path, {}, undefined, session);
  // URLSearchParams does the percent-encoding that the form content type calls for.
  const form = (
    method: string,
    path: string,
    fields: Record<string, string>,
    session?: string,
  ) =>
    send(
      method,
      path,
      FORM_TYPE,
      new URLSearchParams(fields).toString(),
      session,
    );
  const envelope = (answer: Answer) => answer.json as Envelope;
  // Reads the list through the endpoint itself, so the later checks see what a client would see
  // and not the table.
  const listOf = async (session: string) =>
    envelope(await get(LIST, session)).data as Record<string, unknown>[];

  it('lists each seeded user’s routes in the order stored', async () => {
    expect(await listOf('demo-session')).toEqual([]);
    expect(await listOf('full-routes-session')).toHaveLength(5);
    const rows = await listOf('routes-session');
    // The ids are reduced to their type, since their exact values do not matter here; the order of
    // the rows does. The first route has no senderDistrict key at all, because a start that covers
    // a whole city is listed without one.
    expect(rows.map(({id, ...rest}) => [typeof id, rest])).toEqual([
      [
        'number',
        {
          senderCity: '济南市',
          recipientCity: '北京市',
          recipientDistrict: '朝阳区',
          goodsType: '煤炭',
        },
      ],
      [
        'number',
        {
          senderCity: '石家庄市',
          senderDistrict: '长安区',
          recipientCity: '天津市',
          recipientDistrict: '和平区',
          goodsType: '不限',
        },
      ],
      [
        'number',
        {
          senderCity: '西双版纳傣族自治州',
          senderDistrict: '景洪市',
          recipientCity: '巴音郭楞蒙古自治州',
          recipientDistrict: '库尔勒市',
          goodsType: '钢材',
        },
      ],
    ]);
  });

  // One route is followed through its whole life, because each step needs the id or the state left
  // by the step before it.
  it('adds, details, changes and deletes a route through JSON, query and form input', async () => {
    expect(envelope(await json('POST', ADD, ROUTE)).status).toBe(200);
    const [added] = await listOf('demo-session');
    const detail = envelope(await get(`${DETAIL}?commonLineId=${added.id}`));
    // ROUTE mixes numbers and digit strings, yet the detail gives the area ids as numbers and the
    // goods key as a string.
    expect(detail.data).toMatchObject({
      senderProvinceId: 11,
      senderProvince: '北京市',
      senderCity: '北京市',
      senderDistrictId: 110105,
      senderDistrict: '朝阳区',
      recipientDistrict: '和平区',
      goodsTypeValue: '1',
      goodsType: '煤炭',
    });

    // An update carries the full set of fields, not a patch. The empty district widens the start
    // to the whole city, and "-1" clears the goods type.
    const whole = {
      ...ROUTE,
      id: String(added.id),
      senderDistrictId: '',
      goodsType: '-1',
    };
    expect(envelope(await json('PUT', UPDATE, whole)).status).toBe(200);
    expect(
      envelope(await get(`${DETAIL}?commonLineId=${added.id}`)).data,
    ).toMatchObject({
      senderDistrictId: '',
      senderDistrict: '',
      goodsTypeValue: '-1',
      goodsType: '不限',
    });
    // The detail shows a cleared district as an empty string, whereas the list leaves the key out.
    // Both forms are pinned down here.
    expect((await listOf('demo-session'))[0]).not.toHaveProperty(
      'senderDistrict',
    );

    // The deletion takes its id from a form body, unlike the JSON of adding and updating.
    expect(
      envelope(await form('DELETE', DELETE, {commonLineId: String(added.id)}))
        .status,
    ).toBe(200);
    expect(await listOf('demo-session')).toEqual([]);
  });

  // "不限" is a choice made by sending -1, so it must not turn up among the dictionary entries. An
  // unknown but well-formed type is answered with an empty list, not a refusal.
  it('answers the goods-type dictionary without "不限", and nothing for another type', async () => {
    const goods = envelope(await get(`${DICT}?dictType=GOODS_TYPE`)).data as {
      dictValue: string;
      dictName: string;
    }[];
    expect(goods[0]).toEqual({dictValue: '1', dictName: '煤炭'});
    expect(goods.map(g => g.dictName)).not.toContain('不限');
    expect(envelope(await get(`${DICT}?dictType=VEHICLE_TYPE`)).data).toEqual(
      [],
    );
  });

  // These inputs fail on their form, before any route rule applies, and so the HTTP status itself
  // is 400. The requests are wrapped in functions because the gateway does not exist yet when the
  // table is built.
  it.each([
    [
      'a form body where JSON is read',
      () => form('POST', ADD, {...ROUTE} as unknown as Record<string, string>),
    ],
    [
      'a text body',
      () =>
        send(
          'POST',
          ADD,
          {'Content-Type': 'text/plain'},
          JSON.stringify(ROUTE),
        ),
    ],
    ['a JSON array', () => json('POST', ADD, [ROUTE])],
    ['a JSON text', () => json('PUT', UPDATE, 'id=1')],
    [
      'a nested value',
      () => json('POST', ADD, {...ROUTE, goodsType: {key: 1}}),
    ],
    [
      'broken JSON',
      () => send('POST', ADD, JSON_TYPE, '{"senderProvinceId": 11'),
    ],
    [
      'a JSON body where a form is read',
      () => json('DELETE', DELETE, {commonLineId: 1}),
    ],
    ['a broken query', () => get(`${DETAIL}?commonLineId=%zz`)],
  ])(
    'refuses %s with the 400 envelope and stores nothing',
    async (_, request) => {
      // Row counts are compared instead of the route list, so a stray row in another counted table
      // would show up as well.
      const before = gw.rowCounts();
      const answer = await request();
      expect(answer.status).toBe(400);
      expect(envelope(answer)).toEqual({
        status: 400,
        message: expect.any(String),
      });
      expect(gw.rowCounts()).toEqual(before);
    },
  );

  // These inputs are well formed but break a rule of the route. The exact message is compared,
  // which also shows which check refused the request: a city of 1201 under province 11 fails at
  // the city, before the goods type is looked at.
  it.each([
    [
      'a sixth route',
      'full-routes-session',
      () => json('POST', ADD, ROUTE, 'full-routes-session'),
      '最多可添加5条常用路线',
    ],
    [
      'a city of another province',
      'demo-session',
      () =>
        json('POST', ADD, {...ROUTE, senderCityId: 1201, senderDistrictId: ''}),
      '出发地城市不在所选省份内',
    ],
    [
      'an area of another city',
      'demo-session',
      () => json('POST', ADD, {...ROUTE, recipientDistrictId: 110105}),
      '目的地区县不在所选城市内',
    ],
    [
      'an unknown province',
      'demo-session',
      () => json('POST', ADD, {...ROUTE, senderProvinceId: 99}),
      '出发地省份不存在',
    ],
    [
      'an unknown goods key',
      'demo-session',
      () => json('POST', ADD, {...ROUTE, goodsType: '999'}),
      '货物类型不存在',
    ],
    [
      'the goods key of "不限"',
      'demo-session',
      () => json('POST', ADD, {...ROUTE, goodsType: '0'}),
      '货物类型不存在',
    ],
    [
      'a negative id',
      'demo-session',
      () => json('POST', ADD, {...ROUTE, senderCityId: -1}),
      '参数格式错误：senderCityId',
    ],
    [
      'a missing city',
      'demo-session',
      () => json('POST', ADD, {...ROUTE, recipientCityId: ''}),
      '缺少参数：recipientCityId',
    ],
  ])('refuses %s', async (_, session, request, message) => {
    // The whole list is compared, not its length, so a refused request that altered an existing
    // route would fail too.
    const before = await listOf(session);
    expect(envelope(await request())).toEqual({status: 400, message});
    expect(await listOf(session)).toEqual(before);
  });

  it('refuses an exact duplicate, also as a change of another route, but takes a change to itself', async () => {
    await json('POST', ADD, ROUTE);
    // The city is sent as the number 1101 here and as the string "1101" in ROUTE. Both become the
    // same stored id, so the route counts as a duplicate.
    expect(
      envelope(await json('POST', ADD, {...ROUTE, senderCityId: 1101})).message,
    ).toBe('该路线已存在');
    // A different goods type is enough to make a second route, which the next update then tries to
    // turn into a copy of the first.
    await json('POST', ADD, {...ROUTE, goodsType: '2'});
    const [first, second] = await listOf('demo-session');
    expect(
      envelope(await json('PUT', UPDATE, {...ROUTE, id: second.id})).message,
    ).toBe('该路线已存在');
    // Saving a route with its own unchanged values must pass, so the comparison has to leave out
    // the row being updated.
    expect(
      envelope(await json('PUT', UPDATE, {...ROUTE, id: first.id})).status,
    ).toBe(200);
  });

  // A foreign route gets the same message as a missing one, so the answer does not reveal that the
  // id exists.
  it('never lets a user read, change or delete another user’s route', async () => {
    const [theirs] = await listOf('routes-session');
    const id = String(theirs.id);
    const attempts = [
      get(`${DETAIL}?commonLineId=${id}`),
      json('PUT', UPDATE, {...ROUTE, id}),
      form('DELETE', DELETE, {commonLineId: id}),
    ];
    for (const answer of await Promise.all(attempts)) {
      expect(envelope(answer)).toEqual({status: 400, message: '路线不存在'});
    }
    // Checked after the attempts have finished, since an update or deletion could have gone
    // through despite its answer.
    expect((await listOf('routes-session'))[0]).toEqual(theirs);
  });

  it('asks for the session on every endpoint', async () => {
    // The null has to be passed explicitly: undefined would bring back the default session of
    // send. The cast gets it past the string parameter of get.
    const answers = await Promise.all([
      get(LIST, null as unknown as string),
      send('GET', `${DICT}?dictType=GOODS_TYPE`, {}, undefined, null),
      send('POST', ADD, JSON_TYPE, JSON.stringify(ROUTE), null),
    ]);
    answers.forEach(answer => {
      expect(answer.status).toBe(200);
      expect(envelope(answer).status).toBe(401);
    });
  });
});
