/*
 * Opens the gateway's SQLite file and brings its schema up to date through an ordered list of
 * steps, each with its own tables and optional seed rows. The state read from the file decides the
 * path: a readable file takes its steps in place, while an unreadable one, or one whose steps
 * throw, is closed, deleted and built again from empty. That fallback discards all rows in the
 * file. The order of the list matters, since the sales step alters car mall tables that must exist
 * by then. The remaining helpers list tables, count rows and delete the file.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import {carMallSalesSchemaStep} from './carMallSalesSchema';
import {carMallSchemaStep} from './carMallSchema';
import {commonRouteSchemaStep} from './commonRouteSchema';
import {orderKeysSchemaStep} from './orderKeysSchema';
import {
  applySchemaSteps,
  readSchemaState,
  type SchemaStep,
} from './schemaSteps';
import {buildSeed, type SeedData} from './seedData';

export type Db = Database.Database;

/**
 * Amounts are whole numbers in the unit their column name gives, such as cents or tenths, which
 * avoids rounding errors. out_biz_id must stay UNIQUE: fee_lines refers to it, and SQLite accepts
 * only a primary or unique key as the target of a foreign key.
 */
const CORE_SCHEMA = `
CREATE TABLE sessions (session_id TEXT PRIMARY KEY, user_id TEXT NOT NULL);
CREATE TABLE goods_types (key INTEGER PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE routes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL,
  sender_province TEXT NOT NULL, sender_city TEXT NOT NULL, sender_district TEXT NOT NULL,
  recipient_province TEXT NOT NULL, recipient_city TEXT NOT NULL, recipient_district TEXT NOT NULL,
  goods_type INTEGER NOT NULL
);
CREATE INDEX routes_by_user ON routes (user_id, id);
CREATE TABLE materials (id TEXT PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE vehicles (id TEXT PRIMARY KEY, user_id TEXT NOT NULL, plate_no TEXT NOT NULL);
CREATE TABLE stat_records (
  auction_id TEXT PRIMARY KEY,
  out_biz_id TEXT NOT NULL UNIQUE,
  user_id TEXT NOT NULL,
  vehicle_id TEXT NOT NULL REFERENCES vehicles (id),
  material_id TEXT NOT NULL REFERENCES materials (id),
  bill_month INTEGER NOT NULL,
  out_biz_date INTEGER NOT NULL,
  goods_station_name TEXT NOT NULL,
  sender_address TEXT NOT NULL,
  receipt_address TEXT NOT NULL,
  quantity_tenths INTEGER NOT NULL,
  weight_unit TEXT NOT NULL,
  money_cents INTEGER NOT NULL,
  salary_cents INTEGER NOT NULL,
  consumption_cents INTEGER NOT NULL,
  tyre_cents INTEGER NOT NULL,
  oil_cents INTEGER NOT NULL,
  extra_cents INTEGER NOT NULL,
  deduct_cents INTEGER NOT NULL,
  brokerage_cents INTEGER NOT NULL
);
CREATE INDEX stat_records_by_month ON stat_records (user_id, bill_month);
CREATE TABLE fee_lines (
  out_biz_id TEXT NOT NULL REFERENCES stat_records (out_biz_id),
  seq INTEGER NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('within', 'additional')),
  fee_name TEXT NOT NULL,
  fee_cents INTEGER NOT NULL,
  PRIMARY KEY (out_biz_id, seq)
);
`;

function insertSeed(db: Db, seed: SeedData): void {
  const session = db.prepare(
    'INSERT INTO sessions (session_id, user_id) VALUES (?, ?)',
  );
  const goodsType = db.prepare(
    'INSERT INTO goods_types (key, value) VALUES (?, ?)',
  );
  const material = db.prepare('INSERT INTO materials (id, name) VALUES (?, ?)');
  const vehicle = db.prepare(
    'INSERT INTO vehicles (id, user_id, plate_no) VALUES (?, ?, ?)',
  );
  const route = db.prepare(
    `INSERT INTO routes (user_id, sender_province, sender_city, sender_district,
       recipient_province, recipient_city, recipient_district, goods_type) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // There is no column list, so the values must follow the column order of stat_records exactly.
  // Adding or moving a column there means changing this statement as well.
  const record = db.prepare(
    `INSERT INTO stat_records VALUES (@auctionId, @outBizId, @userId, @vehicleId, @materialId, @billMonth,
       @outBizDate, @goodsStationName, @senderAddress, @receiptAddress, @quantityTenths, @weightUnit, @moneyCents,
       @salaryCents, @consumptionCents, @tyreCents, @oilCents, @extraCents, @deductCents, @brokerageCents)`,
  );
  const fee = db.prepare(
    'INSERT INTO fee_lines (out_biz_id, seq, kind, fee_name, fee_cents) VALUES (?, ?, ?, ?, ?)',
  );
  // Foreign keys are enforced on this connection, so materials and vehicles must be in place
  // before the trips that refer to them.
  seed.sessions.forEach(s => session.run(s.sessionId, s.userId));
  seed.goodsTypes.forEach(g => goodsType.run(g.key, g.value));
  seed.materials.forEach(m => material.run(m.id, m.name));
  seed.vehicles.forEach(v => vehicle.run(v.id, v.userId, v.plateNo));
  seed.routes.forEach(r =>
    route.run(r.userId, ...r.sender, ...r.recipient, r.goodsType),
  );
  // The fees are split off for their own table, and the rest of the trip is bound by name, so its
  // keys must match the @ names above. The trip goes in before its fees because they refer to its
  // outBizId. seq restarts at 0 for each trip, which keeps (out_biz_id, seq) unique and preserves
  // the order of the fees.
  for (const {fees, ...trip} of seed.trips) {
    record.run(trip);
    fees.forEach((f, seq) =>
      fee.run(trip.outBizId, seq, f.kind, f.feeName, f.feeCents),
    );
  }
}

const coreSchemaStep: SchemaStep = {
  name: 'core',
  migrate: db => db.exec(CORE_SCHEMA),
  seed: (db, seedDate) => insertSeed(db, buildSeed(seedDate)),
};

/** Every feature's tables, the core first; a feature adds its step here, under a name of its own. */
const SCHEMA_STEPS: readonly SchemaStep[] = [
  coreSchemaStep,
  commonRouteSchemaStep,
  carMallSchemaStep,
  carMallSalesSchemaStep,
  orderKeysSchemaStep,
];

export interface OpenOptions {
  seed: boolean;
  seedDate: Date;
}

function openFile(file: string): Db {
  const db = new Database(file);
  // SQLite holds this setting per connection, not in the file, so it has to be set at every
  // opening.
  db.pragma('foreign_keys = ON');
  return db;
}

/**
 * Opens the file and takes the schema steps it lacks, seeding them when the file was seeded. A file of a schema
 * this code cannot read, or whose steps fail, is recreated and reseeded, and the log says so.
 */
export function openDatabase(file: string, options: OpenOptions): Db {
  // SQLite creates a missing file but not a missing directory.
  fs.mkdirSync(path.dirname(file), {recursive: true});
  const db = openFile(file);
  const state = readSchemaState(db, SCHEMA_STEPS);
  // Stays undefined for a readable state; from here on it carries the reason into the warning,
  // whether that comes from the state or from a failed step.
  let failure = state.kind === 'unknown' ? state.reason : undefined;
  if (state.kind !== 'unknown') {
    try {
      // The usual way out: the same connection is returned once the steps are done. Anything
      // thrown in here, a seeding error included, leads to the fallback below.
      applySchemaSteps(db, SCHEMA_STEPS, state, options);
      return db;
    } catch (error) {
      failure = `schema steps failed: ${String(error)}`;
    }
  }
  // The connection has to be closed before the files are removed; an open handle would go on using
  // the deleted file, and Windows may refuse the deletion.
  db.close();
  console.warn(
    `gateway: database ${file} could not be migrated (${failure}); ` +
      (options.seed ? 'recreated and reseeded' : 'recreated'),
  );
  deleteDatabase(file);
  const fresh = openFile(file);
  // Runs outside the try, so a failure on an empty file reaches the caller instead of starting
  // another round of deleting.
  applySchemaSteps(fresh, SCHEMA_STEPS, {kind: 'empty'}, options);
  return fresh;
}

/** One count per table, so that a test can see that nothing was stored. */
const ROW_COUNTS = {
  meta: 'SELECT COUNT(*) AS n FROM meta',
  schema_steps: 'SELECT COUNT(*) AS n FROM schema_steps',
  sessions: 'SELECT COUNT(*) AS n FROM sessions',
  goods_types: 'SELECT COUNT(*) AS n FROM goods_types',
  routes: 'SELECT COUNT(*) AS n FROM routes',
  materials: 'SELECT COUNT(*) AS n FROM materials',
  vehicles: 'SELECT COUNT(*) AS n FROM vehicles',
  stat_records: 'SELECT COUNT(*) AS n FROM stat_records',
  fee_lines: 'SELECT COUNT(*) AS n FROM fee_lines',
  common_lines: 'SELECT COUNT(*) AS n FROM common_lines',
  car_stores: 'SELECT COUNT(*) AS n FROM car_stores',
  car_goods: 'SELECT COUNT(*) AS n FROM car_goods',
  car_evaluations: 'SELECT COUNT(*) AS n FROM car_evaluations',
  car_orders: 'SELECT COUNT(*) AS n FROM car_orders',
  car_order_keys: 'SELECT COUNT(*) AS n FROM car_order_keys',
};

export type TableName = keyof typeof ROW_COUNTS;

/**
 * Prepares one query per listed table and throws if one of them is missing, so it suits only a
 * file with all steps taken. An empty table gives 0. A table added by a new step appears here only
 * after it is added to ROW_COUNTS.
 */
export function rowCounts(db: Db): Record<TableName, number> {
  const entries = Object.entries(ROW_COUNTS).map(([table, sql]) => [
    table,
    db.prepare<[], {n: number}>(sql).get()?.n ?? 0,
  ]);
  return Object.fromEntries(entries) as Record<TableName, number>;
}

/**
 * Leaves out SQLite's own tables, such as the sqlite_sequence it keeps for AUTOINCREMENT, which
 * can't be dropped like ordinary ones.
 */
export function tableNames(db: Db): string[] {
  return db
    .prepare<[], {name: string}>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    .all()
    .map(row => row.name);
}

/** Deletes the file and its journal, so the next open creates and seeds it afresh. */
export function deleteDatabase(file: string): void {
  // The empty suffix is the database file itself. The side files must go too, since SQLite could
  // apply a leftover journal to the new file of the same name. With force, a file that doesn't
  // exist is no error.
  for (const suffix of ['', '-journal', '-wal', '-shm']) {
    fs.rmSync(file + suffix, {force: true});
  }
}
