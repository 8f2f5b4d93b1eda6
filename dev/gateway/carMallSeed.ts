/*
 * Builds the mall's demo data and writes it to the database. Short plans of name, kind and metre
 * offsets are expanded at import time into full store records, and a store's kind and oddities
 * then decide which goods it stocks. Stores go in first, then goods, evaluations and orders,
 * because later rows refer to earlier ones and orders read their price back from the inserted
 * goods. Ids come from list positions, so moving a plan or a shelf item changes the ids that the
 * specials, evaluations and orders rely on.
 */
import type {Db} from './database';
import {DEMO_USER, ROUTES_USER} from './seedData';

export interface Position {
  lat: number;
  lng: number;
}

/**
 * 2 is a fuel station. Of the others, 1 is stocked with tyres, and 3 and 4 with engine oil; see
 * shelfOf.
 */
export type SupplierKind = 1 | 2 | 3 | 4;

/**
 * Every part is optional because a store may have nothing but detail; absent parts are stored as
 * null.
 */
interface Address {
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  village?: string;
  detail?: string;
}

export interface SeedStore {
  id: number;
  name: string;
  supplierType: SupplierKind;
  photo: string | null;
  baseSales: number;
  /**
   * 435 stands for a score of 4.35; the table accepts 0 to 500.
   */
  scoreHundredths: number;
  qlExclusive: boolean;
  qlSelfOperated: boolean;
  /**
   * Null sets both coordinates to null, since the table refuses a row with just one of them.
   */
  position: Position | null;
  address: Address;
  contactNumber: string | null;
  /** False: the store has not put its goods up, and the answer carries no goods list at all. */
  goodsListed: boolean;
}

export interface SeedGoods {
  id: number;
  storeId: number;
  name: string;
  type: number;
  priceFen: number;
  priceUnit: string;
  /**
   * May be null only while qlExclusive is false, or the table's check rejects the row.
   */
  qlPriceFen: number | null;
  qlExclusive: boolean;
  qlSelfOperated: boolean;
  photos: readonly string[];
  baseSales: number;
  detailPhoto: string | null;
  detailDesc: string;
  allPayType: readonly string[];
  defaultPayType: string;
}

export interface SeedEvaluation {
  goodsId: number;
  evaUserId: string;
  evaUserPhoto: string | null;
  /**
   * ISO 8601 with an explicit offset, so it parses to the same instant whatever the machine's time
   * zone.
   */
  writtenAt: string;
  /** How evaDateTime goes on the wire: milliseconds since the epoch or ISO 8601 text. */
  wireForm: 'ms' | 'iso';
  payTypeText: string;
  evaDesc: string;
  evaScoreHundredths: number;
}

export interface SeedOrder {
  userId: string;
  goodsId: number;
  state: 'paid' | 'failed' | 'cancelled';
  /**
   * 400 means four pieces. The seeded fuel orders have 0 here, because they are bought for a sum
   * of money instead.
   */
  amountHundredths: number;
  /**
   * Counted back from the seed date, so the orders keep their age however late the database is
   * created.
   */
  daysAgo: number;
}

export interface CarMallSeed {
  stores: readonly SeedStore[];
  goods: readonly SeedGoods[];
  evaluations: readonly SeedEvaluation[];
  orders: readonly SeedOrder[];
}

/** The store finder's own default position (used when the host knows none). */
export const FINDER_DEFAULT_POSITION: Position = {
  lat: 30.24994301854506,
  lng: 120.2115205908573,
};
/** The host simulator's default position. */
export const SIMULATOR_POSITION: Position = {lat: 36.6512, lng: 117.1201};

export const FUEL_KIND: SupplierKind = 2;
export const FUEL_GOODS_TYPE = 0;
export const FUEL_TRADE_TYPE = 4;
export const OTHER_TRADE_TYPE = 5;

/** The fully stocked station next to the simulator's position: diesel, petrol and a tyre. */
export const SHOWCASE_STORE_ID = 1;

/**
 * Holds for a degree of latitude; a degree of longitude shrinks with the cosine of the latitude.
 */
const METRES_PER_DEGREE = 111320;
const FUEL_PAY_TYPES = ['FUEL_CARD', 'BALANCE', 'QUICK_PAY'];
const SHOP_PAY_TYPES = ['BALANCE', 'QUICK_PAY'];
const AVATAR = 'avatar.png';

/** A point `north` and `east` metres away from `origin`. */
function near(origin: Position, north: number, east: number): Position {
  // At latitude 36.6512 the cosine is about 0.802, so a degree of longitude is about 89,310
  // metres. Store 1, 420 m north and 380 m east, lands near 36.654973, 117.124355.
  const radians = (origin.lat * Math.PI) / 180;
  // Six decimals are about a tenth of a metre; toFixed returns text, hence the conversion back to
  // a number.
  return {
    lat: Number((origin.lat + north / METRES_PER_DEGREE).toFixed(6)),
    lng: Number(
      (origin.lng + east / (METRES_PER_DEGREE * Math.cos(radians))).toFixed(6),
    ),
  };
}

/**
 * Districts, streets and roads are picked by index modulo the list length, so none of the lists
 * may be empty.
 */
interface Site {
  origin: Position;
  province: string;
  city: string;
  districts: readonly string[];
  streets: readonly string[];
  roads: readonly string[];
  phonePrefix: string;
}

const JINAN: Site = {
  origin: SIMULATOR_POSITION,
  province: '山东省',
  city: '济南市',
  districts: ['历下区', '市中区', '槐荫区', '历城区'],
  streets: ['泉城路街道', '燕山街道', '姚家街道', '千佛山街道'],
  roads: ['经十路', '花园路', '二环东路', '工业北路'],
  phonePrefix: '0531-8',
};

const HANGZHOU: Site = {
  origin: FINDER_DEFAULT_POSITION,
  province: '浙江省',
  city: '杭州市',
  districts: ['滨江区', '西湖区', '上城区', '萧山区'],
  streets: ['长河街道', '西兴街道', '浦沿街道', '转塘街道'],
  roads: ['江南大道', '滨盛路', '长河路', '之江路'],
  phonePrefix: '0571-8',
};

/** name, supplier kind, metres north and east of the site's position */
type StorePlan = readonly [string, SupplierKind, number, number];

/**
 * Position decides the id: these thirteen plans become stores 1 to 13. The 0, 0 offsets of the
 * seventh are not used, because store 7 is marked noPosition.
 */
const JINAN_FUEL: readonly StorePlan[] = [
  ['青禾加油站（历下店）', 2, 420, 380],
  ['顺达加油站（经十路店）', 2, -900, 1300],
  ['顺达加油站（燕山店）', 2, 1500, -2200],
  ['瑞丰加油站', 2, -2600, -1800],
  ['鸿运加油站（花园路店）', 2, 3300, 2500],
  ['路通加油站', 2, -4100, 3000],
  ['安行加油站', 2, 0, 0],
  ['驰远加油站', 2, 5200, -4400],
  ['顺达加油站（二环东路店）', 2, -6100, -5200],
  ['青禾加油站（高新店）', 2, 7400, 6100],
  ['瑞丰加油站（工业北路店）', 2, 8800, -300],
  ['金穗加油站', 2, -9900, 7700],
  ['长风加油站', 2, 12500, 9800],
];

/**
 * Stores 14 to 26, in this order.
 */
const HANGZHOU_FUEL: readonly StorePlan[] = [
  ['青禾加油站（滨江店）', 2, 300, -500],
  ['顺达加油站（江南大道店）', 2, -1100, 800],
  ['鸿运加油站（西兴店）', 2, 1900, 1200],
  ['瑞丰加油站（长河店）', 2, -2300, -2700],
  ['路通加油站（浦沿店）', 2, 3600, -1500],
  ['安行加油站（西湖店）', 2, -3900, 4200],
  ['驰远加油站（之江店）', 2, 5100, 3300],
  ['金穗加油站（上城店）', 2, -5800, -4900],
  ['长风加油站（萧山店）', 2, 6900, -6200],
  ['青禾加油站（转塘店）', 2, -8200, 5600],
  ['顺达加油站（九堡店）', 2, 9400, 8100],
  ['瑞丰加油站（闻堰店）', 2, -10600, -9300],
  ['星海加油站', 2, 13800, 200],
];

/**
 * Stores 27 to 32, in this order.
 */
const JINAN_PARTS: readonly StorePlan[] = [
  ['顺达汽配城', 4, 650, -700],
  ['鸿运轮胎', 1, -1400, 900],
  ['青禾汽修', 3, 2100, 1700],
  ['路通汽配', 4, -3100, -2600],
  ['安行轮胎', 1, 4300, -3500],
  ['驰远汽修', 3, -5600, 4800],
];

/**
 * Stores 33 to 38, in this order.
 */
const HANGZHOU_PARTS: readonly StorePlan[] = [
  ['顺达汽配（滨江店）', 4, -550, 600],
  ['鸿运轮胎（西兴店）', 1, 1250, -1100],
  ['青禾汽修（长河店）', 3, -2400, 1900],
  ['路通汽配（浦沿店）', 4, 3400, 2800],
  ['安行轮胎（西湖店）', 1, -4700, -3900],
  ['星海汽修', 3, 6100, -5300],
];

/** Scores in hundredths, by store id; the first ones show the rounding cases. */
const SCORES = [
  435, 500, 425, 375, 480, 410, 390, 460, 350, 445, 400, 470, 320,
];

interface Special {
  /**
   * Null and absent differ here: null means the store has no photo, while absent picks the default
   * photo for its kind.
   */
  photo?: string | null;
  qlExclusive?: boolean;
  qlSelfOperated?: boolean;
  noPosition?: boolean;
  onlyDetailArea?: boolean;
  noPhone?: boolean;
  goodsListed?: boolean;
  /** The goods list is there, with nothing on it. */
  emptyShelf?: boolean;
}

/** Store ids with an oddity each, so the screens meet every shape of record. */
const SPECIALS: Record<number, Special> = {
  1: {qlExclusive: true, qlSelfOperated: true},
  2: {qlExclusive: true, goodsListed: false},
  3: {qlSelfOperated: true, emptyShelf: true},
  4: {noPhone: true},
  5: {onlyDetailArea: true},
  6: {photo: null},
  7: {noPosition: true},
  14: {qlExclusive: true, qlSelfOperated: true},
  27: {qlSelfOperated: true},
};

/**
 * The id, unique over all sites, selects the oddities, score and sales figure; the index within
 * the plan list selects the address parts.
 */
function storeFrom(
  site: Site,
  plan: StorePlan,
  id: number,
  index: number,
): SeedStore {
  const [name, supplierType, north, east] = plan;
  // A store without an entry has no oddities, and the empty object lets the checks below read it
  // like any other.
  const special = SPECIALS[id] ?? {};
  // Wraps around the list: index 5 with four districts gives the second one. Streets and roads
  // wrap the same way.
  const district = site.districts[index % site.districts.length];
  const street = site.streets[index % site.streets.length];
  // House numbers rise by 7 from 88, so index 5 in Jinan gives 花园路123号.
  const detail = `${site.roads[index % site.roads.length]}${88 + index * 7}号`;
  // With only a detail text, city and district are written into it, as they have no fields of
  // their own.
  const address: Address = special.onlyDetailArea
    ? {detail: `${site.city}${district}${detail}`}
    : {
        province: site.province,
        city: site.city,
        district,
        street,
        village: `${street.slice(0, 2)}社区`,
        detail,
      };
  // The figures are derived from the id, so they come out the same on every run. Store 8 gets 40 +
  // (296 % 260) = 76 base sales, store 14 starts the score list over with 435, and store 1 gets
  // the number 0531-86001031.
  return {
    id,
    name,
    supplierType,
    photo:
      special.photo === undefined
        ? supplierType === FUEL_KIND
          ? 'store-fuel.png'
          : 'store-parts.png'
        : special.photo,
    baseSales: 40 + ((id * 37) % 260),
    scoreHundredths: SCORES[(id - 1) % SCORES.length],
    qlExclusive: special.qlExclusive ?? false,
    qlSelfOperated: special.qlSelfOperated ?? false,
    position: special.noPosition ? null : near(site.origin, north, east),
    address,
    contactNumber: special.noPhone
      ? null
      : `${site.phonePrefix}${String(6000000 + id * 1031).slice(-7)}`,
    goodsListed: special.goodsListed ?? true,
  };
}

function storesOf(
  site: Site,
  plans: readonly StorePlan[],
  firstId: number,
): SeedStore[] {
  return plans.map((plan, index) =>
    storeFrom(site, plan, firstId + index, index),
  );
}

/**
 * Each first id must follow the last id of the list before: 1 + 13 = 14, 14 + 13 = 27, 27 + 6 =
 * 33. Adding a plan to an earlier list without moving the later starts produces duplicate ids,
 * which the primary key refuses.
 */
export const SEED_STORES: readonly SeedStore[] = [
  ...storesOf(JINAN, JINAN_FUEL, 1),
  ...storesOf(HANGZHOU, HANGZHOU_FUEL, 14),
  ...storesOf(JINAN, JINAN_PARTS, 27),
  ...storesOf(HANGZHOU, HANGZHOU_PARTS, 33),
];

/**
 * The omitted fields depend on the store, so one shape can be stocked by many stores.
 */
type GoodsShape = Omit<SeedGoods, 'id' | 'storeId' | 'baseSales'>;

const DIESEL: GoodsShape = {
  name: '0#柴油',
  type: FUEL_GOODS_TYPE,
  priceFen: 650,
  priceUnit: '升',
  qlPriceFen: 620,
  qlExclusive: true,
  qlSelfOperated: false,
  photos: ['goods-diesel.png'],
  detailPhoto: 'detail.png',
  detailDesc:
    '国六标准0#柴油，适用于重型货车。会员专享价在结算时自动生效，加油前请向站内工作人员出示订单。',
  allPayType: FUEL_PAY_TYPES,
  defaultPayType: 'FUEL_CARD',
};

const PETROL: GoodsShape = {
  name: '92#汽油',
  type: FUEL_GOODS_TYPE,
  priceFen: 712,
  priceUnit: '升',
  qlPriceFen: null,
  qlExclusive: false,
  qlSelfOperated: false,
  photos: ['goods-petrol.png'],
  detailPhoto: 'detail.png',
  detailDesc: '国六标准92#汽油，按油站挂牌价结算。',
  allPayType: FUEL_PAY_TYPES,
  defaultPayType: 'BALANCE',
};

const TYRE: GoodsShape = {
  name: '轮胎补胎胶条',
  type: 2,
  priceFen: 1999,
  priceUnit: '条',
  qlPriceFen: null,
  qlExclusive: false,
  qlSelfOperated: false,
  photos: ['goods-tyre.png'],
  detailPhoto: 'detail.png',
  detailDesc: '真空胎补胎胶条，免拆胎快速修补，按条出售。',
  allPayType: SHOP_PAY_TYPES,
  defaultPayType: 'BALANCE',
};

/**
 * Overrides follow the spread, so type, unit, photos and pay types are the ones of TYRE. Exclusive
 * flag and ql price are set together, as the table demands.
 */
const TRUCK_TYRE: GoodsShape = {
  ...TYRE,
  name: '全钢子午线轮胎 12R22.5',
  priceFen: 128000,
  qlPriceFen: 119900,
  qlExclusive: true,
  detailDesc: '全钢子午线轮胎，适用于牵引车驱动轴，耐磨花纹。',
};

const ENGINE_OIL: GoodsShape = {
  name: '柴机油 CI-4 18L',
  type: 3,
  priceFen: 36800,
  priceUnit: '桶',
  qlPriceFen: null,
  qlExclusive: false,
  qlSelfOperated: true,
  photos: ['goods-oil.png'],
  detailPhoto: null,
  detailDesc: '重负荷柴油发动机润滑油，换油周期长。',
  allPayType: SHOP_PAY_TYPES,
  defaultPayType: 'QUICK_PAY',
};

/** The showcase station's goods: diesel with three photos and the exclusive price, petrol without, a tyre. */
const SHOWCASE_GOODS: readonly GoodsShape[] = [
  {
    ...DIESEL,
    qlSelfOperated: true,
    photos: ['goods-diesel.png', 'detail.png', 'banner.png'],
  },
  PETROL,
  TYRE,
];

function shelfOf(store: SeedStore): readonly GoodsShape[] {
  // Both cases yield no goods rows; what tells them apart afterwards is the store's goodsListed
  // flag.
  if (!store.goodsListed || SPECIALS[store.id]?.emptyShelf) {
    return [];
  }
  // Has to come before the fuel check, because the showcase store is a fuel station too and would
  // get the ordinary shelf.
  if (store.id === SHOWCASE_STORE_ID) {
    return SHOWCASE_GOODS;
  }
  if (store.supplierType === FUEL_KIND) {
    // An odd-numbered station without the exclusive flag sells diesel at list price: store 5 asks
    // 650 fen, while store 4 offers the exclusive 620. Price and flag are cleared together so that
    // they stay consistent.
    return store.qlExclusive || store.id % 2 === 0
      ? [DIESEL, PETROL]
      : [{...DIESEL, qlPriceFen: null, qlExclusive: false}, PETROL];
  }
  return store.supplierType === 1 ? [TRUCK_TYRE, TYRE] : [ENGINE_OIL, TYRE];
}

/** Goods ids are the store id times 100 plus the position on the shelf. */
export const SEED_GOODS: readonly SeedGoods[] = SEED_STORES.flatMap(store =>
  shelfOf(store).map((shape, index) => ({
    ...shape,
    id: store.id * 100 + index + 1,
    storeId: store.id,
    baseSales: 10 + ((store.id * 53 + index * 17) % 120),
  })),
);

/**
 * Store 1 times 100 plus the shelf position, so these three ids hold only while SHOWCASE_GOODS
 * keeps its order of diesel, petrol, tyre.
 */
export const SHOWCASE_DIESEL_ID = 101;
export const SHOWCASE_PETROL_ID = 102;
export const SHOWCASE_TYRE_ID = 103;

/**
 * The diesel has two evaluations, and the text of the older one says it should not be shown, which
 * makes a wrong pick visible on screen. Goods 1401 is the first item of store 14, its diesel.
 */
export const SEED_EVALUATIONS: readonly SeedEvaluation[] = [
  {
    goodsId: SHOWCASE_DIESEL_ID,
    evaUserId: '18800001111',
    evaUserPhoto: AVATAR,
    writtenAt: '2026-09-02T08:15:00+08:00',
    wireForm: 'iso',
    payTypeText: '余额支付',
    evaDesc: '上一次的评价，不应显示。',
    evaScoreHundredths: 300,
  },
  {
    goodsId: SHOWCASE_DIESEL_ID,
    evaUserId: '13912345678',
    evaUserPhoto: AVATAR,
    writtenAt: '2026-11-20T09:30:00+08:00',
    wireForm: 'ms',
    payTypeText: '油卡支付',
    evaDesc: '加油很快，专享价比挂牌价便宜不少，站里师傅也很热情。',
    evaScoreHundredths: 450,
  },
  {
    goodsId: SHOWCASE_PETROL_ID,
    evaUserId: '李',
    evaUserPhoto: null,
    writtenAt: '2026-12-01T18:05:00+08:00',
    wireForm: 'iso',
    payTypeText: '余额支付',
    evaDesc: '',
    evaScoreHundredths: 375,
  },
  {
    goodsId: 1401,
    evaUserId: 'zhang_wei88',
    evaUserPhoto: AVATAR,
    writtenAt: '2026-12-10T07:45:00+08:00',
    wireForm: 'ms',
    payTypeText: '快捷支付',
    evaDesc: '夜里也开门，方便。',
    evaScoreHundredths: 500,
  },
];

/** A few settled orders, so that "stores I have been to" has content from the start. */
export const SEED_ORDERS: readonly SeedOrder[] = [
  {
    userId: DEMO_USER,
    goodsId: SHOWCASE_DIESEL_ID,
    state: 'paid',
    amountHundredths: 0,
    daysAgo: 12,
  },
  {
    userId: DEMO_USER,
    goodsId: 1401,
    state: 'paid',
    amountHundredths: 0,
    daysAgo: 30,
  },
  {
    userId: DEMO_USER,
    goodsId: 2702,
    state: 'paid',
    amountHundredths: 400,
    daysAgo: 5,
  },
  {
    userId: DEMO_USER,
    goodsId: 901,
    state: 'failed',
    amountHundredths: 0,
    daysAgo: 3,
  },
  {
    userId: ROUTES_USER,
    goodsId: 601,
    state: 'paid',
    amountHundredths: 0,
    daysAgo: 8,
  },
  {
    userId: ROUTES_USER,
    goodsId: 1501,
    state: 'paid',
    amountHundredths: 0,
    daysAgo: 2,
  },
];

/** The money of a seeded fuel order bought by money, in fen. */
const SEEDED_FUEL_MONEY_FEN = 30000;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The flag columns are integers whose checks accept 0 and 1.
 */
function flag(value: boolean): number {
  return value ? 1 : 0;
}

/**
 * Expects the tables to exist and hold no mall data: store, goods and order ids are fixed, so a
 * second run fails on the primary key. The seed date affects the orders alone.
 */
export function insertCarMallSeed(db: Db, seedDate: Date): void {
  // No columns are named, so the values must stand in the column order of CREATE TABLE.
  const store = db.prepare(
    `INSERT INTO car_stores VALUES (@id, @name, @supplierType, @photo, @baseSales, @scoreHundredths, @qlExclusive,
       @qlSelfOperated, @lat, @lng, @province, @city, @district, @street, @village, @detail, @contactNumber,
       @supplierUserId, @payeeCifUid, @goodsListed)`,
  );
  const goods = db.prepare(
    `INSERT INTO car_goods VALUES (@id, @storeId, @seq, @name, @type, @priceFen, @priceUnit, @qlPriceFen,
       @qlExclusive, @qlSelfOperated, @photos, @baseSales, @detailPhoto, @detailDesc, @allPayType, @defaultPayType)`,
  );
  // Columns are named here because the id is left out and assigned by the database.
  const evaluation = db.prepare(
    `INSERT INTO car_evaluations (goods_id, eva_user_id, eva_user_photo, written_at_ms, wire_form, pay_type_text,
       eva_desc, eva_score_hundredths) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const s of SEED_STORES) {
    store.run({
      id: s.id,
      name: s.name,
      supplierType: s.supplierType,
      photo: s.photo,
      baseSales: s.baseSales,
      scoreHundredths: s.scoreHundredths,
      qlExclusive: flag(s.qlExclusive),
      qlSelfOperated: flag(s.qlSelfOperated),
      lat: s.position?.lat ?? null,
      lng: s.position?.lng ?? null,
      province: s.address.province ?? null,
      city: s.address.city ?? null,
      district: s.address.district ?? null,
      street: s.address.street ?? null,
      village: s.address.village ?? null,
      detail: s.address.detail ?? null,
      contactNumber: s.contactNumber,
      supplierUserId: supplierUserIdOf(s.id),
      payeeCifUid: `CIF${String(880000 + s.id)}`,
      goodsListed: flag(s.goodsListed),
    });
  }
  // seq counts over all goods, not per store. Goods of one store are consecutive, so sorting by
  // seq within a store still gives the shelf order. The keys after the spread replace booleans
  // with 0 or 1 and lists with JSON text, to fit the columns.
  SEED_GOODS.forEach((g, index) =>
    goods.run({
      ...g,
      seq: index,
      qlExclusive: flag(g.qlExclusive),
      qlSelfOperated: flag(g.qlSelfOperated),
      photos: JSON.stringify(g.photos),
      allPayType: JSON.stringify(g.allPayType),
    }),
  );
  for (const e of SEED_EVALUATIONS) {
    evaluation.run(
      e.goodsId,
      e.evaUserId,
      e.evaUserPhoto,
      Date.parse(e.writtenAt),
      e.wireForm,
      e.payTypeText,
      e.evaDesc,
      e.evaScoreHundredths,
    );
  }
  // Must stay after the goods, which the orders look up in the database.
  insertSeedOrders(db, seedDate);
}

/**
 * Derives the id from the store's, so it can be recomputed without a query: store 1 gives sup9001.
 */
export function supplierUserIdOf(storeId: number): string {
  return `sup${String(9000 + storeId)}`;
}

function insertSeedOrders(db: Db, seedDate: Date): void {
  const goodsRow = db.prepare<
    [number],
    {
      store_id: number;
      type: number;
      price_fen: number;
      ql_price_fen: number | null;
      ql_exclusive: number;
      name: string;
    }
  >(
    'SELECT store_id, type, price_fen, ql_price_fen, ql_exclusive, name FROM car_goods WHERE id = ?',
  );
  const order = db.prepare(
    `INSERT INTO car_orders VALUES (@id, @userId, @goodsId, @storeId, @tradeType, @amountHundredths, @priceFen,
       @totalFen, @productName, @state, @createdAtMs, @settledAtMs)`,
  );
  SEED_ORDERS.forEach((o, index) => {
    const row = goodsRow.get(o.goodsId);
    // Stops the seeding when a change to plans or shelves has removed goods that an order names.
    if (!row) {
      throw new Error(`seed order names unknown goods ${o.goodsId}`);
    }
    const fuel = row.type === FUEL_GOODS_TYPE;
    // The exclusive price applies when the goods carry both flag and price: goods 101 cost 620
    // fen, goods 901 from store 9 cost 650.
    const priceFen =
      row.ql_exclusive === 1 && row.ql_price_fen !== null
        ? row.ql_price_fen
        : row.price_fen;
    const createdAtMs = seedDate.getTime() - o.daysAgo * DAY_MS;
    // Settled a minute after creation, because the table requires a settling time for every state
    // but created. A fuel total is the fixed sum; other totals are pieces times price, so 400
    // hundredths of goods 2702 at 1999 fen make 7996. A zero amount would make the total 0, which
    // the table refuses for non-fuel orders too.
    order.run({
      id: orderNumber(index + 1),
      userId: o.userId,
      goodsId: o.goodsId,
      storeId: row.store_id,
      tradeType: fuel ? FUEL_TRADE_TYPE : OTHER_TRADE_TYPE,
      amountHundredths: o.amountHundredths,
      priceFen,
      totalFen: fuel
        ? SEEDED_FUEL_MONEY_FEN
        : (o.amountHundredths / 100) * priceFen,
      productName: row.name,
      state: o.state,
      createdAtMs,
      settledAtMs: createdAtMs + 60 * 1000,
    });
  });
}

/**
 * The common width makes order numbers sort as text in the order of their sequence, up to ten
 * digits.
 */
const ORDER_NUMBER_DIGITS = 10;

/** Order numbers follow one sequence, seeded orders first. */
export function orderNumber(sequence: number): string {
  // Sequence 1 gives CM0000000001. The six seeded orders use 1 to 6, so later orders have to
  // continue from 7 to keep the primary key unique. A longer sequence is not cut but widens the
  // number.
  return `CM${String(sequence).padStart(ORDER_NUMBER_DIGITS, '0')}`;
}
