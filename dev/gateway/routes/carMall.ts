/*
 * Answers the car mall's store list, store record and goods record from the database. A handler
 * checks the raw fields first and turns a failed check or an unknown id into a refusal, then reads
 * rows through the shared prepared statements and shapes them into wire records with the helpers
 * of carMallRecords. The store list is filtered, ranked and paged in memory, since its order can
 * depend on the distance from the position the client sends. Nullable columns mostly reach the
 * client as absent keys, not as nulls.
 */
import type {Position} from '../carMallSeed';
import type {Db} from '../database';
import {done, refused, type Endpoint, type Outcome} from '../endpoint';
import {
  optional,
  readParams,
  required,
  type Checked,
  type Fields,
} from '../params';
import {
  carMallQueries,
  distanceText,
  goodsEntry,
  pictureUrl,
  present,
  storePosition,
  fromHundredths,
  type CarMallQueries,
  type StoreRow,
} from './carMallRecords';
import {greatCircleMetres} from '../greatCircle';

const BASE = '/gateway/';
const STORE_LIST_PATH = 'uic/carMall/getNearByOilStore.do';
const STORE_PATH = 'uic/carMall/carStoreInfo.do';
const GOODS_PATH = 'uic/carMall/carStoreGoodsInfo.do';

const MAX_SUPPLIER_NAME = 30;
const MAX_LATITUDE = 90;
const MAX_LONGITUDE = 180;

/**
 * Three integer digits let 999 through, so readPosition still has to check the range. Exponents
 * and a leading plus do not match, and Number gives a finite value for whatever does.
 */
const COORDINATE = /^-?\d{1,3}(\.\d{1,20})?$/;
const ID = /^[1-9]\d{0,9}$/;
/**
 * One to ten kinds of one or two digits; the longest match is 29 characters, within the limit of
 * 32 passed along with it.
 */
const SUPPLIER_KINDS = /^\d{1,2}(,\d{1,2}){0,9}$/;
const ANY_TEXT = /^[\s\S]*$/;

/**
 * The values are the digits the client sends: the [0-4] pattern in readStoreListQuery admits
 * exactly these, so a new member needs a wider pattern and a case in orderKeys.
 */
enum SearchType {
  ByName = 0,
  Nearby = 1,
  Sales = 2,
  Score = 3,
  Visited = 4,
}

interface StoreListQuery {
  searchType: SearchType;
  kinds: ReadonlySet<number> | undefined;
  name: string;
  page: number;
  pageSize: number;
  position: Position;
  nearestFirst: boolean;
}

/**
 * Expects texts that already matched COORDINATE: a NaN would slip past both comparisons. The
 * limits themselves are valid, so 90 and -180 pass.
 */
function readPosition(values: {lat: string; lng: string}): Checked<Position> {
  const lat = Number(values.lat);
  const lng = Number(values.lng);
  if (Math.abs(lat) > MAX_LATITUDE) {
    return {ok: false, reason: '纬度超出范围：lat'};
  }
  if (Math.abs(lng) > MAX_LONGITUDE) {
    return {ok: false, reason: '经度超出范围：lng'};
  }
  return {ok: true, value: {lat, lng}};
}

function readStoreListQuery(fields: Fields): Checked<StoreListQuery> {
  const params = readParams(fields, {
    searchType: required(/^[0-4]$/),
    supplierType: optional(SUPPLIER_KINDS, 32),
    supplierName: optional(ANY_TEXT, MAX_SUPPLIER_NAME * 2),
    currentPage: required(/^[1-9]\d{0,5}$/),
    pageSize: required(/^([1-9]|[1-4]\d|50)$/),
    lat: required(COORDINATE, 32),
    lng: required(COORDINATE, 32),
    desc: required(/^[01]$/),
  });
  if (!params.ok) {
    return params;
  }
  const values = params.value;
  // Spreading counts code points, so a character outside the basic plane counts once although its
  // length is 2. Thirty of them have a length of 60, the limit given to readParams.
  if ([...(values.supplierName ?? '')].length > MAX_SUPPLIER_NAME) {
    return {ok: false, reason: '参数过长：supplierName'};
  }
  const position = readPosition(values);
  if (!position.ok) {
    return position;
  }
  // A missing supplierType stays undefined and means no filter, while "1,01,2" becomes the set {1,
  // 2}. The name is trimmed only here, so surrounding spaces have counted towards its length.
  return {
    ok: true,
    value: {
      searchType: Number(values.searchType),
      kinds:
        values.supplierType === undefined
          ? undefined
          : new Set(values.supplierType.split(',').map(Number)),
      name: (values.supplierName ?? '').trim(),
      page: Number(values.currentPage),
      pageSize: Number(values.pageSize),
      position: position.value,
      nearestFirst: values.desc === '1',
    },
  };
}

/** A store with no position has no distance and sorts after every store that has one. */
function metresTo(from: Position, row: StoreRow): number {
  const at = storePosition(row);
  return at === undefined
    ? Number.POSITIVE_INFINITY
    : greatCircleMetres(from, at);
}

/** 0 for the exact name, 1 for a name that begins with the text, 2 for one that contains it. */
function nameRank(name: string, text: string): number {
  const folded = name.toLowerCase();
  const wanted = text.toLowerCase();
  if (folded === wanted) {
    return 0;
  }
  // Rank 2 is not verified here: it relies on selectAndOrder having dropped the names that do not
  // contain the text.
  return folded.startsWith(wanted) ? 1 : 2;
}

type Ranked = {row: StoreRow; metres: number; keys: readonly number[]};

/**
 * Compares key by key and stops at the first difference. Subtracting would give NaN for two
 * infinite distances; the inequality test treats them as equal and moves on. The id makes the
 * order total, so pages cut from it are stable while the data stays the same.
 */
function compareRanked(a: Ranked, b: Ranked): number {
  for (let i = 0; i < a.keys.length; i += 1) {
    if (a.keys[i] !== b.keys[i]) {
      return a.keys[i] < b.keys[i] ? -1 : 1;
    }
  }
  return a.row.id - b.row.id;
}

function selectAndOrder(
  queries: CarMallQueries,
  userId: string,
  query: StoreListQuery,
): StoreRow[] {
  const stores = queries.allStores
    .all()
    .filter(
      row => query.kinds === undefined || query.kinds.has(row.supplier_type),
    );
  // Rows arrive latest visit first, so the index serves as the rank: visits to store 7 and then,
  // longer ago, store 3 give {7: 0, 3: 1}. For other search types the map stays empty and the
  // query is not run.
  const visited = new Map(
    query.searchType === SearchType.Visited
      ? queries.visitedStores
          .all(userId)
          .map((visit, order) => [visit.store_id, order])
      : [],
  );
  // With an empty name a ByName search keeps each store, because includes('') is true; nameRank
  // then gives 1 to any store with a name, and distance decides.
  const ranked = stores
    .filter(
      row => query.searchType !== SearchType.Visited || visited.has(row.id),
    )
    .filter(
      row =>
        query.searchType !== SearchType.ByName ||
        row.name.toLowerCase().includes(query.name.toLowerCase()),
    )
    .map((row): Ranked => {
      const metres = metresTo(query.position, row);
      return {row, metres, keys: orderKeys(query, row, metres, visited)};
    });
  return ranked.sort(compareRanked).map(entry => entry.row);
}

/** What each search type orders by, most significant first; ties go to the nearer store, then the lower id. */
function orderKeys(
  query: StoreListQuery,
  row: StoreRow,
  metres: number,
  visited: ReadonlyMap<number, number>,
): number[] {
  switch (query.searchType) {
    case SearchType.ByName:
      return [nameRank(row.name, query.name), metres];
    case SearchType.Nearby:
      // The leading 0 or 1 keeps stores without a position last in both directions, since a
      // negated infinity would otherwise sort first. Farthest first, stores at 500 m, 2000 m and
      // nowhere get [0, -500], [0, -2000] and [1, -Infinity], which puts 2000 m first and the
      // unplaced store last.
      return [
        metres === Number.POSITIVE_INFINITY ? 1 : 0,
        query.nearestFirst ? metres : -metres,
      ];
    case SearchType.Sales:
      // Negated because compareRanked sorts ascending: 120 sales become -120 and come before -80.
      return [-row.sale_num, metres];
    case SearchType.Score:
      return [-row.score_hundredths, metres];
    case SearchType.Visited:
      // selectAndOrder has already removed unvisited stores, so the fallback only satisfies the
      // type.
      return [visited.get(row.id) ?? 0, metres];
  }
}

function address(row: StoreRow) {
  return {
    districtAddress: row.district_address,
    streetAddress: row.street_address,
    villageAddress: row.village_address,
    detailArea: row.detail_area,
  };
}

function storeEntry(row: StoreRow, from: Position, origin: string) {
  return present({
    id: row.id,
    name: row.name,
    photo: row.photo === null ? null : pictureUrl(origin, row.photo),
    saleNum: row.sale_num,
    score: fromHundredths(row.score_hundredths),
    distance: distanceText(from, row),
    qlExclusive: row.ql_exclusive === 1,
    qlSelfOperated: row.ql_self_operated === 1,
    lat: row.lat,
    lng: row.lng,
    provinceAddress: row.province_address,
    cityAddress: row.city_address,
    ...address(row),
  });
}

function storeList(
  queries: CarMallQueries,
  userId: string,
  fields: Fields,
  origin: string,
): Outcome {
  const query = readStoreListQuery(fields);
  if (!query.ok) {
    return refused(query.reason);
  }
  const {page, pageSize, position} = query.value;
  const rows = selectAndOrder(queries, userId, query.value);
  // Page 2 of size 10 starts at 10; with 20 rows, 10 + 10 >= 20 marks it as the end. A page past
  // the last row gives no items and end true, not a refusal.
  const start = (page - 1) * pageSize;
  return done({
    end: start + pageSize >= rows.length,
    items: rows
      .slice(start, start + pageSize)
      .map(row => storeEntry(row, position, origin)),
  });
}

function storeRecord(
  queries: CarMallQueries,
  fields: Fields,
  origin: string,
): Outcome {
  const params = readParams(fields, {
    lat: required(COORDINATE, 32),
    lng: required(COORDINATE, 32),
    id: required(ID),
  });
  if (!params.ok) {
    return refused(params.reason);
  }
  const position = readPosition(params.value);
  if (!position.ok) {
    return refused(position.reason);
  }
  const row = queries.storeById.get(Number(params.value.id));
  if (!row) {
    return refused('店铺不存在');
  }
  // Null makes present drop carGoodsList for a store that does not list its goods; a listing store
  // without goods keeps the key with an empty array.
  const goods =
    row.goods_listed === 1
      ? queries.goodsOfStore.all(row.id).map(g => goodsEntry(g, origin))
      : null;
  return done(
    present({
      name: row.name,
      photo: row.photo === null ? null : pictureUrl(origin, row.photo),
      score: fromHundredths(row.score_hundredths),
      distance: distanceText(position.value, row),
      ...address(row),
      lat: row.lat,
      lng: row.lng,
      contactNumber: row.contact_number,
      supplierUserId: row.supplier_user_id,
      carGoodsList: goods,
    }),
  );
}

/**
 * Prepares the statement once and returns the lookup that goodsRecord calls. Of several
 * evaluations the latest counts, and the higher id wins when the times are equal.
 */
function evaluationOf(db: Db) {
  const latest = db.prepare<
    [number],
    {
      eva_user_id: string;
      eva_user_photo: string | null;
      written_at_ms: number;
      wire_form: 'ms' | 'iso';
      pay_type_text: string;
      eva_desc: string;
      eva_score_hundredths: number;
    }
  >(
    `SELECT * FROM car_evaluations WHERE goods_id = ? ORDER BY written_at_ms DESC, id DESC LIMIT 1`,
  );
  return (goodsId: number, origin: string) => {
    const row = latest.get(goodsId);
    if (!row) {
      // An empty object spreads into the goods record without adding keys, so goods without an
      // evaluation carry no eva fields.
      return {};
    }
    return present({
      evaUserId: row.eva_user_id,
      evaUserPhoto:
        row.eva_user_photo === null
          ? null
          : pictureUrl(origin, row.eva_user_photo),
      evaDateTime:
        row.wire_form === 'ms'
          ? row.written_at_ms
          : new Date(row.written_at_ms).toISOString(),
      evaPayTypeText: row.pay_type_text,
      evaDesc: row.eva_desc,
      evaScore: fromHundredths(row.eva_score_hundredths),
    });
  };
}

function goodsRecord(
  queries: CarMallQueries,
  evaluation: ReturnType<typeof evaluationOf>,
  fields: Fields,
  origin: string,
): Outcome {
  const params = readParams(fields, {id: required(ID)});
  if (!params.ok) {
    return refused(params.reason);
  }
  const row = queries.goodsById.get(Number(params.value.id));
  if (!row) {
    return refused('商品不存在');
  }
  // The pay types stay outside present. The all_pay_type column holds JSON text and is parsed so
  // that the client gets the structure and not a string; malformed text would make the request
  // throw.
  return done({
    ...goodsEntry(row, origin),
    ...present({
      detailPhoto:
        row.detail_photo === null ? null : pictureUrl(origin, row.detail_photo),
      detailDesc: row.detail_desc,
    }),
    ...evaluation(row.id, origin),
    allPayType: JSON.parse(row.all_pay_type) as unknown,
    defaultPayType: row.default_pay_type,
  });
}

/**
 * The statements are prepared while the endpoints are built, so the tables must exist by then; the
 * handlers share them across requests.
 */
export function carMallEndpoints(db: Db): Endpoint[] {
  const queries = carMallQueries(db);
  const evaluation = evaluationOf(db);
  return [
    {
      path: BASE + STORE_LIST_PATH,
      method: 'POST',
      handle: ({userId, fields, origin}) =>
        storeList(queries, userId, fields, origin),
    },
    {
      path: BASE + STORE_PATH,
      method: 'POST',
      handle: ({fields, origin}) => storeRecord(queries, fields, origin),
    },
    {
      path: BASE + GOODS_PATH,
      method: 'POST',
      handle: ({fields, origin}) =>
        goodsRecord(queries, evaluation, fields, origin),
    },
  ];
}
