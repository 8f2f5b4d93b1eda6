/*
 * Holds the car mall's row types, its prepared queries and the helpers that turn rows into wire
 * values. Money and scores are kept as whole hundredths and divided only on the way out. Helpers
 * yield null or undefined for what the database lacks, and present then removes those keys, so a
 * record builder can list its keys without testing each one. The handlers in carMall combine these
 * parts.
 */
import {transformDistance} from '../../../src/shell/text/transformDistance';
import type {Position} from '../carMallSeed';
import type {Db} from '../database';
import {greatCircleMetres} from '../greatCircle';

export interface StoreRow {
  id: number;
  name: string;
  supplier_type: number;
  photo: string | null;
  sale_num: number;
  /**
   * A whole number of hundredths: 485 is sent as 4.85.
   */
  score_hundredths: number;
  ql_exclusive: number;
  ql_self_operated: number;
  lat: number | null;
  lng: number | null;
  province_address: string | null;
  city_address: string | null;
  district_address: string | null;
  street_address: string | null;
  village_address: string | null;
  detail_area: string | null;
  contact_number: string | null;
  supplier_user_id: string;
  payee_cif_uid: string;
  goods_listed: number;
}

export interface GoodsRow {
  id: number;
  store_id: number;
  name: string;
  type: number;
  price_fen: number;
  price_unit: string;
  ql_price_fen: number | null;
  ql_exclusive: number;
  ql_self_operated: number;
  /**
   * JSON text of an array of picture names, parsed by photosOf.
   */
  photos: string;
  sale_num: number;
  detail_photo: string | null;
  detail_desc: string;
  all_pay_type: string;
  default_pay_type: string;
}

/** Sales follow the paid orders: a seeded count of earlier sales plus the kept count of paid orders. */
const STORE_SELECT = `
  SELECT s.*, s.base_sales + s.paid_orders AS sale_num FROM car_stores s`;

/**
 * Ends without a WHERE or ORDER BY so that each query can append its own.
 */
const GOODS_SELECT = `
  SELECT g.*, g.base_sales + g.paid_orders AS sale_num FROM car_goods g`;

export function carMallQueries(db: Db) {
  return {
    allStores: db.prepare<[], StoreRow>(`${STORE_SELECT} ORDER BY s.id`),
    storeById: db.prepare<[number], StoreRow>(`${STORE_SELECT} WHERE s.id = ?`),
    /** The stores where the user has paid, the latest visit first. */
    visitedStores: db.prepare<[string], {store_id: number; last_paid: number}>(
      `SELECT store_id, MAX(settled_at_ms) AS last_paid FROM car_orders
       WHERE user_id = ? AND state = 'paid' GROUP BY store_id ORDER BY last_paid DESC, store_id`,
    ),
    goodsOfStore: db.prepare<[number], GoodsRow>(
      `${GOODS_SELECT} WHERE g.store_id = ? ORDER BY g.seq`,
    ),
    goodsById: db.prepare<[number], GoodsRow>(`${GOODS_SELECT} WHERE g.id = ?`),
  };
}

export type CarMallQueries = ReturnType<typeof carMallQueries>;

/** Yuan from fen, or a score from its hundredths. */
export function fromHundredths(hundredths: number): number {
  return hundredths / 100;
}

export function pictureUrl(origin: string, name: string): string {
  return `${origin}/pictures/${name}`;
}

export function storePosition(row: StoreRow): Position | undefined {
  // One missing coordinate is enough to count as no position. The test is for null and not for
  // falsiness, because 0 is a valid latitude and longitude.
  return row.lat === null || row.lng === null
    ? undefined
    : {lat: row.lat, lng: row.lng};
}

export function distanceText(
  from: Position,
  row: StoreRow,
): string | undefined {
  const at = storePosition(row);
  // Undefined lets present leave the distance out of the record.
  return at === undefined
    ? undefined
    : transformDistance(greatCircleMetres(from, at));
}

/** Keys whose value the database does not have are left out, as the service leaves them out. */
export function present<T extends Record<string, unknown>>(
  record: T,
): Partial<T> {
  // Only null and undefined are dropped; 0, false, empty texts and empty arrays stay, so a store
  // with no sales still sends saleNum 0.
  return Object.fromEntries(
    Object.entries(record).filter(
      ([, value]) => value !== null && value !== undefined,
    ),
  ) as Partial<T>;
}

function photosOf(row: GoodsRow, origin: string): string[] | undefined {
  const names = JSON.parse(row.photos) as string[];
  // No pictures means no photo key at all, since present would keep an empty array.
  return names.length === 0
    ? undefined
    : names.map(name => pictureUrl(origin, name));
}

/** The price per unit that applies: the exclusive one when the goods carry it. */
export function priceInForceFen(row: GoodsRow): number {
  // Both conditions are needed. With price_fen 750 and ql_price_fen 700 the result is 700 when
  // ql_exclusive is 1 and 750 when it is 0; an exclusive row without a ql price falls back to 750.
  return row.ql_exclusive === 1 && row.ql_price_fen !== null
    ? row.ql_price_fen
    : row.price_fen;
}

/**
 * Sends both prices as they are stored, without choosing between them; that choice is made in
 * priceInForceFen.
 */
export function goodsEntry(row: GoodsRow, origin: string) {
  return present({
    id: row.id,
    name: row.name,
    type: row.type,
    price: fromHundredths(row.price_fen),
    priceUnit: row.price_unit,
    qlPrice:
      row.ql_price_fen === null ? null : fromHundredths(row.ql_price_fen),
    qlExclusive: row.ql_exclusive === 1,
    qlSelfOperated: row.ql_self_operated === 1,
    photo: photosOf(row, origin),
    saleNum: row.sale_num,
  });
}
