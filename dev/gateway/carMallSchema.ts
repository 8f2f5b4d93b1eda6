/*
 * Creates the tables for stores, goods, evaluations and orders, and pairs them with their seed
 * data as one schema step. Goods refer to stores, and evaluations and orders refer to goods, which
 * sets the order in which rows can be inserted. CHECK constraints hold the rules between columns:
 * latitude and longitude are both set or both null, exclusive goods need a ql price, and an order
 * has a settling time exactly when it has left the created state. Orders keep their own copy of
 * price and product name, so a later change to the goods leaves them as they were.
 */
import {insertCarMallSeed} from './carMallSeed';
import type {SchemaStep} from './schemaSteps';

/** Money in fen, scores in hundredths and quantities in hundredths, so that every sum and comparison is exact. */
const CAR_MALL_SCHEMA = `
CREATE TABLE car_stores (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  supplier_type INTEGER NOT NULL,
  photo TEXT,
  base_sales INTEGER NOT NULL CHECK (base_sales >= 0),
  score_hundredths INTEGER NOT NULL CHECK (score_hundredths BETWEEN 0 AND 500),
  ql_exclusive INTEGER NOT NULL CHECK (ql_exclusive IN (0, 1)),
  ql_self_operated INTEGER NOT NULL CHECK (ql_self_operated IN (0, 1)),
  lat REAL,
  lng REAL,
  province_address TEXT,
  city_address TEXT,
  district_address TEXT,
  street_address TEXT,
  village_address TEXT,
  detail_area TEXT,
  contact_number TEXT,
  supplier_user_id TEXT NOT NULL,
  payee_cif_uid TEXT NOT NULL,
  goods_listed INTEGER NOT NULL CHECK (goods_listed IN (0, 1)),
  CHECK ((lat IS NULL) = (lng IS NULL))
);
CREATE TABLE car_goods (
  id INTEGER PRIMARY KEY,
  store_id INTEGER NOT NULL REFERENCES car_stores (id),
  seq INTEGER NOT NULL,
  name TEXT NOT NULL,
  type INTEGER NOT NULL,
  price_fen INTEGER NOT NULL CHECK (price_fen > 0),
  price_unit TEXT NOT NULL,
  ql_price_fen INTEGER CHECK (ql_price_fen > 0),
  ql_exclusive INTEGER NOT NULL CHECK (ql_exclusive IN (0, 1)),
  ql_self_operated INTEGER NOT NULL CHECK (ql_self_operated IN (0, 1)),
  photos TEXT NOT NULL,
  base_sales INTEGER NOT NULL CHECK (base_sales >= 0),
  detail_photo TEXT,
  detail_desc TEXT NOT NULL,
  all_pay_type TEXT NOT NULL,
  default_pay_type TEXT NOT NULL,
  CHECK (ql_exclusive = 0 OR ql_price_fen IS NOT NULL)
);
CREATE INDEX car_goods_by_store ON car_goods (store_id, seq);
CREATE TABLE car_evaluations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  goods_id INTEGER NOT NULL REFERENCES car_goods (id),
  eva_user_id TEXT NOT NULL,
  eva_user_photo TEXT,
  written_at_ms INTEGER NOT NULL,
  wire_form TEXT NOT NULL CHECK (wire_form IN ('ms', 'iso')),
  pay_type_text TEXT NOT NULL,
  eva_desc TEXT NOT NULL,
  eva_score_hundredths INTEGER NOT NULL CHECK (eva_score_hundredths BETWEEN 0 AND 500)
);
CREATE INDEX car_evaluations_by_goods ON car_evaluations (goods_id, written_at_ms);
CREATE TABLE car_orders (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  goods_id INTEGER NOT NULL REFERENCES car_goods (id),
  store_id INTEGER NOT NULL REFERENCES car_stores (id),
  trade_type INTEGER NOT NULL CHECK (trade_type IN (4, 5)),
  amount_hundredths INTEGER NOT NULL CHECK (amount_hundredths >= 0),
  price_fen INTEGER NOT NULL CHECK (price_fen > 0),
  total_fen INTEGER NOT NULL CHECK (total_fen > 0),
  product_name TEXT NOT NULL,
  state TEXT NOT NULL CHECK (state IN ('created', 'paid', 'failed', 'cancelled')),
  created_at_ms INTEGER NOT NULL,
  settled_at_ms INTEGER,
  CHECK ((state = 'created') = (settled_at_ms IS NULL))
);
CREATE INDEX car_orders_by_user ON car_orders (user_id, state);
CREATE INDEX car_orders_by_goods ON car_orders (goods_id, state);
`;

/**
 * The seed needs the tables from migrate. It fills car_stores, car_goods and car_orders without
 * naming columns, so a column added or moved in the schema needs the same change in those INSERT
 * statements.
 */
export const carMallSchemaStep: SchemaStep = {
  name: 'carMall',
  // The statements have no IF NOT EXISTS, so running this twice on one database fails at the first
  // table.
  migrate: db => db.exec(CAR_MALL_SCHEMA),
  seed: insertCarMallSeed,
};
