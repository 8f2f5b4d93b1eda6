/** @jest-environment node */
import {loadAreas} from '../areaData';
import {startTestGateway, type TestGateway} from '../testGateway';

/**
 * List and delete are served under both bases, so their tests run once for each; create and the
 * goods types are requested only under the first.
 */
const BASES = ['/gateway/', '/driver/'];
const CREATE = '/gateway/carrier/commonLine/create.do';
const GOODS_TYPES = '/gateway/carrier/commonLine/findGoodsType.do';
const list = (base: string) => `${base}carrier/commonLine/list.do`;
const remove = (base: string) => `${base}carrier/commonLine/delete.do`;

interface Route {
  id: number;
  senderCity: string;
  senderDistrict: string;
  recipientCity: string;
  recipientDistrict: string;
  goodsTypeName: string;
}

/** Start areas "山东省-市-区" of as many districts as asked for. */
function distinctStarts(count: number): string[] {
  // Walks province, city and district in dataset order. The slice returns fewer than asked when
  // the province has too few districts, so a caller has to ask for no more than there are.
  const areas = loadAreas();
  const province = areas.flat.find(
    area => area.level === 1 && area.name === '山东省',
  )!;
  return areas
    .childrenOf(province.id)
    .flatMap(city =>
      areas
        .childrenOf(city.id)
        .map(district => `山东省-${city.name}-${district.name}`),
    )
    .slice(0, count);
}

let gw: TestGateway;

// A gateway is started for each test because the expectations of empty lists and exact counts rely
// on no routes carrying over from an earlier one.
beforeEach(async () => {
  gw = await startTestGateway();
});

afterEach(async () => {
  await gw.close();
});

function routesOf(sessionId: string, base = '/gateway/'): Promise<Route[]> {
  return gw.postBody<Route[]>(list(base), {}, sessionId);
}

/**
 * The baseline that the create tests send as it is or with one or two fields replaced. Goods type
 * 1 reads back as "煤炭".
 */
const validRoute = {
  senderArea: '山东省-济南市-历下区',
  recipientArea: '北京市-北京市-朝阳区',
  goodsType: '1',
};

describe('route list', () => {
  it.each(BASES)(
    'shows the demo user no routes and the seeded user two, at %s',
    async base => {
      expect(await routesOf('demo-session', base)).toEqual([]);
      // toEqual on the array fixes the number and the order of the routes, while objectContaining
      // leaves the fields not named here open.
      expect(await routesOf('routes-session', base)).toEqual([
        expect.objectContaining({
          senderCity: '济南市',
          senderDistrict: '历下区',
          recipientCity: '石家庄市',
          goodsTypeName: '煤炭',
        }),
        expect.objectContaining({
          senderCity: '北京市',
          recipientCity: '上海市',
          recipientDistrict: '浦东新区',
          goodsTypeName: '不限',
        }),
      ]);
    },
  );
});

describe('creating a route', () => {
  it('stores it for the session user only, visible at both bases', async () => {
    const created = await gw.post(CREATE, validRoute);
    expect(created.json).toEqual({
      success: true,
      body: {id: expect.any(Number)},
    });
    // Taking the id from the answer and looking for it in the list proves that create returns the
    // id under which the route is later shown.
    const expected = {
      id: (created.json as {body: {id: number}}).body.id,
      senderCity: '济南市',
      senderDistrict: '历下区',
      recipientCity: '北京市',
      recipientDistrict: '朝阳区',
      goodsTypeName: '煤炭',
    };
    expect(await routesOf('demo-session')).toEqual([
      expect.objectContaining(expected),
    ]);
    // The route was created under /gateway/ and is read here under /driver/, which shows that both
    // bases use the same stored routes.
    expect(await routesOf('demo-session', '/driver/')).toEqual([
      expect.objectContaining(expected),
    ]);
    // The seeded user still has just the two routes of the seed, so the new one did not leak into
    // another list.
    expect(await routesOf('routes-session')).toHaveLength(2);
    expect(await routesOf('stranger-session')).toEqual([]);
  });

  it('takes "-1" as no goods type, shown as "不限"', async () => {
    await gw.post(CREATE, {...validRoute, goodsType: '-1'});
    expect(await routesOf('demo-session')).toEqual([
      expect.objectContaining({goodsTypeName: '不限'}),
    ]);
  });

  it.each([
    ['a missing start', {senderArea: ''}],
    ['a missing goods type', {goodsType: ''}],
    ['an unknown province', {senderArea: '火星省-济南市-历下区'}],
    ['a city of another province', {recipientArea: '山东省-石家庄市-长安区'}],
    ['only province and city', {senderArea: '山东省-济南市'}],
    ['four levels', {senderArea: '山东省-济南市-历下区-某街道'}],
    ['the shown text without separators', {senderArea: '山东省济南市历下区'}],
    ['the dataset placeholder city', {recipientArea: '北京市-市辖区-朝阳区'}],
    ['an unknown goods key', {goodsType: '99'}],
    ['a goods name in place of its key', {goodsType: '煤炭'}],
    ['a huge area text', {senderArea: `${'山'.repeat(500)}-济南市-历下区`}],
  ])('refuses %s and stores nothing', async (_, change) => {
    // The change is spread last and replaces a single field of a valid route, so the refusal comes
    // from that field. Some cases miss the pattern, such as two or four levels; others, such as
    // goods key 99 or an unknown province, fit it and fail in the lookup.
    const answer = await gw.post(CREATE, {...validRoute, ...change});
    expect(answer.json).toEqual({success: false, errMsg: expect.any(String)});
    expect(await routesOf('demo-session')).toEqual([]);
  });

  it('refuses a route beyond the hundredth of a user', async () => {
    // One of the 101 distinct starts is set aside and the other hundred fill the quota. They have
    // to differ because a repeated route is refused as a duplicate and would not count, and the
    // last one has to differ too, or it would get the duplicate message instead of the limit.
    const [hundredAndFirst, ...hundred] = distinctStarts(101);
    for (const senderArea of hundred) {
      expect(
        (await gw.post(CREATE, {...validRoute, senderArea})).json,
      ).toMatchObject({success: true});
    }
    expect(
      (await gw.post(CREATE, {...validRoute, senderArea: hundredAndFirst}))
        .json,
    ).toEqual({success: false, errMsg: '路线数量已达上限'});
    // The refused route left the count at exactly one hundred.
    expect(await routesOf('demo-session')).toHaveLength(100);
  });

  it('refuses an exact duplicate of a route, so that a retried create stores one', async () => {
    await gw.post(CREATE, validRoute);
    // The exact message separates this refusal from one for a bad field or a full quota.
    expect((await gw.post(CREATE, validRoute)).json).toEqual({
      success: false,
      errMsg: '该路线已存在',
    });
    expect(await routesOf('demo-session')).toHaveLength(1);
  });

  it.each([
    ['-1 after 0', '0', '-1'],
    ['0 after -1', '-1', '0'],
  ])(
    'takes "不限" as one goods type for the duplicate rule: %s',
    async (_, first, second) => {
      // Both orders are tried because the stored value differs, 0 in one case and -1 in the other,
      // yet the second create has to find it either way.
      await gw.post(CREATE, {...validRoute, goodsType: first});
      expect(
        (await gw.post(CREATE, {...validRoute, goodsType: second})).json,
      ).toEqual({success: false, errMsg: '该路线已存在'});
      expect(await routesOf('demo-session')).toEqual([
        expect.objectContaining({goodsTypeName: '不限'}),
      ]);
    },
  );

  it.each([
    ['another goods type', {goodsType: '-1'}],
    ['another district', {senderArea: '山东省-济南市-市中区'}],
    [
      'start and destination swapped',
      {
        senderArea: validRoute.recipientArea,
        recipientArea: validRoute.senderArea,
      },
    ],
  ])('takes a route that differs by %s', async (_, change) => {
    // The unchanged route is stored first, so the second create succeeds only if the changed part
    // counts towards the duplicate rule. The swapped case shows that direction matters.
    await gw.post(CREATE, validRoute);
    expect(
      (await gw.post(CREATE, {...validRoute, ...change})).json,
    ).toMatchObject({success: true});
    expect(await routesOf('demo-session')).toHaveLength(2);
  });

  it('takes the same route for another user', async () => {
    // The first create runs as the seeded user and the second under the default session, so the
    // same places and goods type collide only within one user.
    await gw.post(CREATE, validRoute, 'routes-session');
    expect((await gw.post(CREATE, validRoute)).json).toMatchObject({
      success: true,
    });
  });
});

describe('deleting a route', () => {
  it.each(BASES)('deletes the user own route at %s', async base => {
    const [first, second] = await routesOf('routes-session');
    const answer = await gw.post(
      remove(base),
      {id: String(first.id)},
      'routes-session',
    );
    expect(answer.json).toMatchObject({success: true});
    // Comparing with the second route read beforehand shows that the delete removed only the
    // requested one and left the other unchanged.
    expect(await routesOf('routes-session')).toEqual([second]);
  });

  // The parameters are functions because the id of the seeded route is known only after the test
  // has listed it.
  it.each([
    ['another user route', (id: number) => ({id: String(id)})],
    ['no id', () => ({})],
    ['a non-numeric id', () => ({id: '1 OR 1=1'})],
    ['an id that does not exist', () => ({id: '999999'})],
  ])('refuses %s and keeps the routes', async (_, params) => {
    const [first] = await routesOf('routes-session');
    // Sent under demo-session although the id belongs to routes-session, so in the first case the
    // id exists and only the ownership is wrong.
    const answer = await gw.post(
      remove('/gateway/'),
      params(first.id),
      'demo-session',
    );
    expect(answer.json).toEqual({success: false, errMsg: expect.any(String)});
    expect(await routesOf('routes-session')).toHaveLength(2);
  });
});

describe('goods types', () => {
  it('lists keys and values, "不限" among them', async () => {
    const answer = await gw.post(GOODS_TYPES);
    const body = (answer.json as {body: {key: unknown; value: unknown}[]}).body;
    expect(body).toContainEqual({key: expect.any(Number), value: '不限'});
    // toEqual also fails on additional defined keys, so a record may carry nothing beyond key and
    // value.
    body.forEach(record =>
      expect(record).toEqual({
        key: expect.any(Number),
        value: expect.any(String),
      }),
    );
  });
});
