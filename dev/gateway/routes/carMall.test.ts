/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import {
  FINDER_DEFAULT_POSITION,
  SEED_EVALUATIONS,
  SEED_GOODS,
  SEED_STORES,
  SIMULATOR_POSITION,
} from '../carMallSeed';
import {greatCircleMetres} from '../greatCircle';
import {startTestGateway, type TestGateway} from '../testGateway';

const LIST = '/gateway/uic/carMall/getNearByOilStore.do';
const STORE = '/gateway/uic/carMall/carStoreInfo.do';
const GOODS = '/gateway/uic/carMall/carStoreGoodsInfo.do';

interface StoreEntry {
  id: number;
  name: string;
  photo?: string;
  saleNum: number;
  score: number;
  distance?: string;
  lat?: number;
  lng?: number;
}

interface Page {
  end: boolean;
  items: StoreEntry[];
}

/**
 * Kept as texts because form fields are strings; metresFromSim measures from the same position, so
 * its order can be compared with the server's.
 */
const SIM = {
  lat: String(SIMULATOR_POSITION.lat),
  lng: String(SIMULATOR_POSITION.lng),
};

/** The store finder's query, in its key order. */
function finderQuery(change: Record<string, string> = {}) {
  // The change is spread last and so replaces a default. Setting a field to '' stands for leaving
  // it out, since readParams treats an empty value as absent.
  return {
    searchType: '1',
    supplierType: '2',
    currentPage: '1',
    ...SIM,
    pageSize: '10',
    desc: '1',
    ...change,
  };
}

function searchQuery(
  supplierName: string,
  change: Record<string, string> = {},
) {
  // Unlike the finder's query this one sends no supplierType, so stores of every kind are
  // candidates.
  return {
    ...SIM,
    searchType: '0',
    supplierName,
    currentPage: '1',
    pageSize: '10',
    desc: '0',
    ...change,
  };
}

let gw: TestGateway;

beforeEach(async () => {
  gw = await startTestGateway();
});

afterEach(async () => {
  await gw.close();
});

function page(
  fields: Record<string, string>,
  sessionId = 'demo-session',
): Promise<Page> {
  return gw.postBody<Page>(LIST, fields, sessionId);
}

/** The first store, asked for with the given Host header. */
function storeAskedAt(host: string) {
  // Goes through gw.request to set the Host header, and therefore has to encode the form and name
  // its content type as well.
  return gw.request({
    method: 'POST',
    path: STORE,
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      sessionId: 'demo-session',
      Host: host,
    },
    body: new URLSearchParams({...SIM, id: '1'}).toString(),
  });
}

/** Every store the query lists, page after page until the end. */
async function allPages(fields: Record<string, string>): Promise<StoreEntry[]> {
  const items: StoreEntry[] = [];
  // The loop has no limit of its own and stops only at an answer with end set. It overrides the
  // caller's page and page size; 50 is the largest size the endpoint takes.
  for (let n = 1; ; n += 1) {
    const next = await page({
      ...fields,
      currentPage: String(n),
      pageSize: '50',
    });
    items.push(...next.items);
    if (next.end) {
      return items;
    }
  }
}

function metresFromSim(entry: StoreEntry): number {
  // Infinity mirrors how the server ranks a store without position, so isSorted accepts such a
  // store only at the end of a nearest-first list.
  return entry.lat === undefined || entry.lng === undefined
    ? Number.POSITIVE_INFINITY
    : greatCircleMetres(SIMULATOR_POSITION, {lat: entry.lat, lng: entry.lng});
}

function isSorted(values: number[]): boolean {
  // Equal neighbours pass, as do empty and one-element lists. Descending orders are tested by
  // negating the values or reversing a copy.
  return values.every((value, i) => i === 0 || values[i - 1] <= value);
}

describe('field checks', () => {
  // Each row spoils one field of an otherwise valid query, so the refusal can come only from that
  // field.
  it.each([
    ['searchType 5', finderQuery({searchType: '5'})],
    ['searchType -1', finderQuery({searchType: '-1'})],
    ['no searchType', finderQuery({searchType: ''})],
    ['supplierType with a letter', finderQuery({supplierType: '1,a'})],
    ['supplierType with a trailing comma', finderQuery({supplierType: '1,'})],
    ['currentPage 0', finderQuery({currentPage: '0'})],
    ['currentPage 1.5', finderQuery({currentPage: '1.5'})],
    ['pageSize 0', finderQuery({pageSize: '0'})],
    ['pageSize 51', finderQuery({pageSize: '51'})],
    ['lat 90.5', finderQuery({lat: '90.5'})],
    ['lng -180.01', finderQuery({lng: '-180.01'})],
    ['lat not a number', finderQuery({lat: 'NaN'})],
    ['no lng', finderQuery({lng: ''})],
    ['desc 2', finderQuery({desc: '2'})],
    ['a name of 31 characters', searchQuery('加'.repeat(31))],
  ])('refuses %s with a reason', async (_, fields) => {
    const answer = await gw.post(LIST, fields);
    // The pattern needs at least one character, so an empty reason would fail.
    expect(answer.json).toEqual({
      success: false,
      errMsg: expect.stringMatching(/.+/),
    });
  });

  // The bounds are inclusive: -90, 180 and a page size of 50 must all pass.
  it('takes the limits themselves and an empty supplier kind', async () => {
    const limits = finderQuery({lat: '-90', lng: '180', pageSize: '50'});
    // Kind 2 has 26 stores and all kinds together have 38; the 12 left over are the kinds 1, 3 and
    // 4 counted in a later test.
    expect((await page(limits)).items).toHaveLength(26);
    expect(
      (await page(finderQuery({supplierType: '', pageSize: '50'}))).items,
    ).toHaveLength(38);
    // Thirty characters are still within the limit, so a name that matches nothing gives an empty
    // list instead of a refusal.
    expect((await page(searchQuery('站'.repeat(30)))).items).toEqual([]);
  });

  // Covers each way to fail: an id of 0 breaks the pattern, 9999 is well formed but names no
  // store, 91 has the right shape but is out of range, and the other rows lack a field or send
  // letters.
  it.each([
    [STORE, {...SIM, id: '0'}],
    [STORE, {...SIM, id: '9999'}],
    [STORE, {lat: '91', lng: SIM.lng, id: '1'}],
    [STORE, {lat: SIM.lat, id: '1'}],
    [GOODS, {id: 'abc'}],
    [GOODS, {id: '99999'}],
    [GOODS, {}],
  ])('refuses %s %j', async (endpoint, fields) => {
    expect((await gw.post(endpoint, fields)).json).toEqual({
      success: false,
      errMsg: expect.stringMatching(/.+/),
    });
  });

  it.each([LIST, STORE, GOODS])('needs the session at %s', async endpoint => {
    // The id is added so that one body meets the field rules of all three endpoints; names an
    // endpoint has no rule for are ignored.
    const answer = await gw.post(endpoint, {...finderQuery(), id: '1'}, null);
    expect(answer.json).toEqual({success: false, errMsg: expect.any(String)});
  });
});

describe('store list ordering', () => {
  it('"附近门店" with desc 1 lists the nearest first and a store without position last', async () => {
    const stores = await allPages(finderQuery());
    const metres = stores.map(metresFromSim);
    expect(isSorted(metres)).toBe(true);
    // The seed has a store without position, and allPages fetches the whole list, so the last
    // entry must be that store.
    expect(stores[stores.length - 1]).not.toHaveProperty('distance');
    expect(stores[0]).toMatchObject({
      id: 1,
      distance: expect.stringMatching(/^\d{1,3}m$/),
    });
  });

  it('"附近门店" with desc 0 lists the farthest first, still with the unplaced store last', async () => {
    const stores = await allPages(finderQuery({desc: '0'}));
    // The unplaced store is cut off first, because its infinite distance would break the
    // farthest-first order. The list is copied before reversing since reverse works in place.
    const placed = stores.slice(0, -1).map(metresFromSim);
    expect(isSorted([...placed].reverse())).toBe(true);
    expect(stores[stores.length - 1]).not.toHaveProperty('lat');
  });

  it('"销量" orders by sales and "评分" by score, highest first', async () => {
    // desc is sent because the endpoint requires it, but it has no effect on the sales and score
    // orders.
    const bySales = await allPages(finderQuery({searchType: '2', desc: '0'}));
    const byScore = await allPages(finderQuery({searchType: '3', desc: '0'}));
    // Negating turns highest first into ascending, which is what isSorted checks: sales of 9, 5, 5
    // become -9, -5, -5.
    expect(isSorted(bySales.map(s => -s.saleNum))).toBe(true);
    expect(isSorted(byScore.map(s => -s.score))).toBe(true);
    expect(byScore[0].score).toBe(5);
    expect(bySales).toHaveLength(26);
  });

  it('search lists only matching names by distance, the exact name before nearer partial matches', async () => {
    const found = (await page(searchQuery('顺达汽配城'))).items.map(
      s => s.name,
    );
    expect(found).toEqual(['顺达汽配城']);
    // The server trims the text, so the blanks around it must not prevent matches.
    const stores = (await page(searchQuery(' 顺达 ', {pageSize: '50'}))).items;
    expect(stores.length).toBeGreaterThan(5);
    stores.forEach(s => expect(s.name).toContain('顺达'));
    // Name rank comes before distance in the server's order, so this holds only while the ranks of
    // the seeded matches do not contradict their distances. A new seed store with this text in its
    // name can break it.
    expect(isSorted(stores.map(metresFromSim))).toBe(true);
    // The exact name has rank 0 and the branch, which only begins with the text, has rank 1, so
    // the exact name leads whatever the distances are.
    const fromHangzhou = await page(
      searchQuery('青禾汽修', {
        lat: String(FINDER_DEFAULT_POSITION.lat),
        lng: String(FINDER_DEFAULT_POSITION.lng),
      }),
    );
    expect(fromHangzhou.items.map(s => s.name)).toEqual([
      '青禾汽修',
      '青禾汽修（长河店）',
    ]);
  });

  it('search with an empty text lists every kind of store; a kind list narrows it', async () => {
    // An empty name is contained in every name, so the name filter lets all 38 stores through.
    expect((await page(searchQuery('', {pageSize: '50'}))).items).toHaveLength(
      38,
    );
    const parts = await allPages(finderQuery({supplierType: '1,3,4'}));
    expect(parts).toHaveLength(12);
    expect(parts.every(s => !s.name.includes('加油站'))).toBe(true);
  });
});

describe('paging', () => {
  it('gives the 26 fuel stations in three pages of 10, the last one marked, and nothing after it', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map(n => page(finderQuery({currentPage: String(n)}))),
    );
    // With 26 stores and pages of 10, the third page starts at 20 and reaches past the end. The
    // fourth starts at 30, so it is empty and still marked as the end.
    expect(pages.map(p => [p.items.length, p.end])).toEqual([
      [10, false],
      [10, false],
      [6, true],
      [0, true],
    ]);
    // 26 different ids over all pages show that no store is repeated or lost at a page boundary,
    // which depends on every request giving the same order.
    const ids = pages.flatMap(p => p.items.map(s => s.id));
    expect(new Set(ids).size).toBe(26);
  });

  it('marks a page that ends exactly at the last store as the end', async () => {
    // Twelve stores in pages of 6: the second page stops at exactly 12, so end has to be true
    // although the page is full.
    const exact = await page(
      finderQuery({supplierType: '1,3,4', pageSize: '6', currentPage: '2'}),
    );
    expect(exact).toMatchObject({end: true});
    expect(exact.items).toHaveLength(6);
  });
});

describe('"我去过的"', () => {
  // The empty supplierType lifts the finder's default of kind 2, so visited stores of other kinds
  // are listed too.
  const visited = (sessionId: string) =>
    page(
      finderQuery({searchType: '4', supplierType: '', desc: '0'}),
      sessionId,
    ).then(p => p.items.map(s => s.id));

  it('lists only the stores where this user paid, the latest first', async () => {
    // The arrays are compared in order, so this checks that the latest visit comes first as well
    // as which stores are listed.
    expect(await visited('demo-session')).toEqual([27, 1, 14]);
    expect(await visited('routes-session')).toEqual([15, 6]);
    // A session without visits is still let in and gets an empty list, not a refusal.
    expect(await visited('a-stranger')).toEqual([]);
  });

  it('keeps to the asked supplier kinds', async () => {
    // The default supplierType of 2 stays in force here, which drops store 27 from the list above
    // and keeps the order of the rest.
    const fuelOnly = await page(finderQuery({searchType: '4', desc: '0'}));
    expect(fuelOnly.items.map(s => s.id)).toEqual([1, 14]);
  });
});

describe('distances and pictures', () => {
  it('writes metres below 1000 and kilometres with one decimal above, from the sent position', async () => {
    const near = await page(finderQuery());
    expect(near.items[0].distance).toBe('566m');
    // The same stores are measured from another position, and desc 0 brings the farthest to the
    // top. The pattern accepts 760.0km to 779.9km.
    const far = await page(
      finderQuery({
        lat: String(FINDER_DEFAULT_POSITION.lat),
        lng: String(FINDER_DEFAULT_POSITION.lng),
        desc: '0',
      }),
    );
    // Jinan to Hangzhou: about 767 km along the great circle.
    expect(far.items[0].distance).toMatch(/^7[67]\d\.\dkm$/);
  });

  it('builds picture URLs on the origin the request came to, and serves them with the size suffix', async () => {
    // The request names localhost instead of the numeric address, so the check passes only if the
    // URL is built from the Host header.
    const answer = await storeAskedAt(`localhost:${gw.port}`);
    const store = (answer.json as {body: {photo: string}}).body;
    expect(store.photo).toBe(
      `http://localhost:${gw.port}/pictures/store-fuel.png`,
    );
    // The suffix is added after the file extension, as in store-fuel.png.350X350, and the server
    // must still find the picture. Only the path is passed on because gw.request takes no origin
    // here.
    const picture = await gw.request({
      path: new URL(`${store.photo}.350X350`).pathname,
    });
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('does not write a Host header that is no host into its URLs', async () => {
    const answer = await storeAskedAt('evil.example/"><script>');
    expect((answer.json as {body: {photo: string}}).body.photo).toBe(
      'http://127.0.0.1/pictures/store-fuel.png',
    );
  });

  it('has a file for every picture the seed names', () => {
    // Null photos are filtered out because seeds may have none; the set then checks each file
    // once, however many rows share it.
    const names = [
      ...SEED_STORES.map(s => s.photo),
      ...SEED_GOODS.flatMap(g => [...g.photos, g.detailPhoto]),
      ...SEED_EVALUATIONS.map(e => e.evaUserPhoto),
    ].filter((name): name is string => name !== null);
    const dir = path.join(__dirname, '..', 'pictures');
    new Set(names).forEach(name =>
      expect(fs.existsSync(path.join(dir, name))).toBe(true),
    );
  });
});

describe('store record', () => {
  // Success is checked before the body is read, so a refused store fails here with the answer
  // shown instead of later on an undefined body.
  const store = async (id: number) => {
    const answer = await gw.post(STORE, {...SIM, id: String(id)});
    expect(answer.json).toMatchObject({success: true});
    return (answer.json as {body: Record<string, unknown>}).body;
  };

  it('carries the store, its payee and its goods with prices in yuan', async () => {
    // toEqual compares the whole record, so an extra key on the store fails the test, while the
    // goods are matched partially and may carry more keys.
    expect(await store(1)).toEqual({
      name: '青禾加油站（历下店）',
      photo: expect.stringMatching(
        /^http:\/\/127\.0\.0\.1:\d+\/pictures\/store-fuel\.png$/,
      ),
      score: 4.35,
      distance: '566m',
      districtAddress: '历下区',
      streetAddress: '泉城路街道',
      villageAddress: '泉城社区',
      detailArea: '经十路88号',
      lat: expect.any(Number),
      lng: expect.any(Number),
      contactNumber: expect.stringMatching(/^0531-/),
      supplierUserId: 'sup9001',
      carGoodsList: [
        expect.objectContaining({
          id: 101,
          type: 0,
          price: 6.5,
          qlPrice: 6.2,
          qlExclusive: true,
          photo: expect.arrayContaining([expect.any(String)]),
        }),
        expect.objectContaining({
          id: 102,
          type: 0,
          price: 7.12,
          qlExclusive: false,
        }),
        expect.objectContaining({
          id: 103,
          type: 2,
          price: 19.99,
          priceUnit: '条',
        }),
      ],
    });
    const diesel = ((await store(1)).carGoodsList as {photo: string[]}[])[0];
    expect(diesel.photo).toHaveLength(3);
  });

  // Each of the stores 2 to 7 lacks one thing. The checks ask for the key to be absent, so a key
  // sent with null would fail; store 3 shows that an empty goods list is still sent.
  it.each([
    [
      'no goods list at all when the goods are not put up',
      2,
      (b: object) => expect(b).not.toHaveProperty('carGoodsList'),
    ],
    [
      'an empty goods list',
      3,
      (b: object) => expect(b).toHaveProperty('carGoodsList', []),
    ],
    [
      'no telephone number',
      4,
      (b: object) => expect(b).not.toHaveProperty('contactNumber'),
    ],
    [
      'only the detailed location',
      5,
      (b: object) => {
        // The detailed location must remain while the three address levels above it are left out.
        expect(b).toHaveProperty('detailArea');
        ['districtAddress', 'streetAddress', 'villageAddress'].forEach(key =>
          expect(b).not.toHaveProperty(key),
        );
      },
    ],
    ['no photo', 6, (b: object) => expect(b).not.toHaveProperty('photo')],
    [
      'no position and so no distance',
      7,
      (b: object) =>
        ['lat', 'lng', 'distance'].forEach(key =>
          expect(b).not.toHaveProperty(key),
        ),
    ],
  ])('leaves keys out for a store with %s', async (_, id, check) => {
    check(await store(id));
  });
});

describe('goods record', () => {
  // Success is not checked here, so a refusal shows up as an undefined body in the expectation
  // that follows.
  const goods = async (id: number) =>
    (
      (await gw.post(GOODS, {id: String(id)})).json as {
        body: Record<string, unknown>;
      }
    ).body;

  it('carries the latest evaluation only, its date in milliseconds when so stored', async () => {
    // The expected time is computed from a text with its own offset, so the result does not depend
    // on the time zone of the machine.
    expect(await goods(101)).toMatchObject({
      evaUserId: '13912345678',
      evaDateTime: Date.parse('2026-11-20T09:30:00+08:00'),
      evaScore: 4.5,
      detailPhoto: expect.stringMatching(/\/pictures\/detail\.png$/),
      allPayType: ['FUEL_CARD', 'BALANCE', 'QUICK_PAY'],
      defaultPayType: 'FUEL_CARD',
    });
  });

  it('writes an ISO date, a one-character account and an empty comment as stored', async () => {
    const petrol = await goods(102);
    expect(petrol).toMatchObject({evaUserId: '李', evaDesc: ''});
    // Only a text already in the form toISOString writes survives this round trip unchanged; a
    // time sent as a number would fail, being compared with a string.
    expect(new Date(petrol.evaDateTime as string).toISOString()).toBe(
      petrol.evaDateTime,
    );
    expect(petrol).not.toHaveProperty('evaUserPhoto');
  });

  it('has no evaluation keys for goods nobody has judged', async () => {
    const tyre = await goods(103);
    // Filtering by prefix instead of naming keys also catches an evaluation key added later.
    expect(Object.keys(tyre).filter(key => key.startsWith('eva'))).toEqual([]);
    expect(tyre).toMatchObject({
      name: '轮胎补胎胶条',
      price: 19.99,
      type: 2,
    });
  });
});
