/** @jest-environment node */
import Database from 'better-sqlite3';
import {openDatabase} from './database';
import {tempDbFile} from './testGateway';

/**
 * Both openings in a test pass the same date, so the second one never differs in its seed options.
 */
const SEED_DATE = new Date('2026-03-15T00:00:00Z');
const open = (file: string) =>
  openDatabase(file, {seed: true, seedDate: SEED_DATE});

/** Kept counts that differ from the paid orders counted afresh, store and goods alike. */
function driftedCounts(db: Database.Database): unknown[] {
  // Each inner SELECT pairs the kept number with a fresh count, and the outer one lets through
  // just the rows where they differ, so an empty array means every store and goods agrees. The
  // goods half takes its column names from the store half, as UNION ALL does.
  return db
    .prepare(
      `SELECT * FROM (
         SELECT 'store' AS kind, id, paid_orders, (SELECT COUNT(*) FROM car_orders o
           WHERE o.store_id = s.id AND o.state = 'paid') AS counted FROM car_stores s
         UNION ALL
         SELECT 'goods', id, paid_orders, (SELECT COUNT(*) FROM car_orders o
           WHERE o.goods_id = g.id AND o.state = 'paid') FROM car_goods g
       ) WHERE paid_orders <> counted`,
    )
    .all();
}

function addOrder(
  db: Database.Database,
  id: string,
  goodsId: number,
  state: string,
): void {
  // The store, price and name are copied from the goods row, so an order can't disagree with its
  // goods. A goodsId that doesn't exist selects no row and inserts nothing, without an error. The
  // state is bound twice: once as the value, once to leave settled_at_ms NULL for 'created'.
  db.prepare(
    `INSERT INTO car_orders (id, user_id, goods_id, store_id, trade_type, amount_hundredths, price_fen,
       total_fen, product_name, state, created_at_ms, settled_at_ms)
     SELECT ?, 'u-sales', g.id, g.store_id, 5, 100, g.price_fen, g.price_fen, g.name, ?, 1,
       CASE WHEN ? = 'created' THEN NULL ELSE 2 END
     FROM car_goods g WHERE g.id = ?`,
  ).run(id, state, state, goodsId);
}

let temp: ReturnType<typeof tempDbFile>;

beforeEach(() => {
  temp = tempDbFile();
});

afterEach(() => {
  temp.remove();
});

describe('kept sales counts', () => {
  it('follow every write to the orders', () => {
    const db = open(temp.dbFile);
    addOrder(db, 'S1', 101, 'paid');
    addOrder(db, 'S2', 101, 'created');
    addOrder(db, 'S3', 1401, 'paid');
    addOrder(db, 'S4', 103, 'created');
    // Goods 101 gains one from S1 at insert, gains one when S2 becomes paid and loses one when S1
    // is deleted. That is a net +1, so the expected 2 includes one paid order from the seed. S4
    // goes from created to cancelled and must change nothing.
    db.exec(`
      UPDATE car_orders SET state = 'paid', settled_at_ms = 3 WHERE id = 'S2';
      UPDATE car_orders SET state = 'cancelled', settled_at_ms = 3 WHERE id = 'S4';
      UPDATE car_orders SET state = 'failed' WHERE id = 'S3';
      DELETE FROM car_orders WHERE id = 'S1';
    `);
    expect(driftedCounts(db)).toEqual([]);
    expect(
      db.prepare('SELECT paid_orders FROM car_goods WHERE id = 101').get(),
    ).toEqual({paid_orders: 2});
    db.close();
  });

  it('are counted from the orders of a file that had none', () => {
    const before = open(temp.dbFile);
    // The triggers go first because SQLite refuses to drop a column that a trigger still uses.
    // Deleting the step's record is what makes the next opening take the step again.
    before.exec(`
      DROP TRIGGER car_orders_paid_added;
      DROP TRIGGER car_orders_paid_left;
      DROP TRIGGER car_orders_paid_moved;
      ALTER TABLE car_stores DROP COLUMN paid_orders;
      ALTER TABLE car_goods DROP COLUMN paid_orders;
      DELETE FROM schema_steps WHERE name = 'car-mall-sales';
    `);
    // With the triggers gone these inserts touch no count, so only the counting UPDATEs of the
    // step can bring S1 and S2 in.
    addOrder(before, 'S1', 101, 'paid');
    addOrder(before, 'S2', 2702, 'paid');
    before.close();
    const db = open(temp.dbFile);
    expect(driftedCounts(db)).toEqual([]);
    expect(
      db.prepare('SELECT paid_orders FROM car_stores WHERE id = 27').get(),
    ).toEqual({paid_orders: 2});
    db.close();
  });
});
