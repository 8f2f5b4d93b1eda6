import Database from 'better-sqlite3';
import {
  FUEL_GOODS_TYPE,
  FUEL_TRADE_TYPE,
  OTHER_TRADE_TYPE,
  SEED_GOODS,
  orderNumber,
} from '../../dev/gateway/carMallSeed';
import {DEMO_USER} from '../../dev/gateway/seedData';

const BUYERS = 2000;
/** One order in this many is the demo user's, so that "我去过的" has a long history too. */
const DEMO_SHARE = 100;
const STATES = [
  'paid',
  'paid',
  'paid',
  'paid',
  'paid',
  'paid',
  'paid',
  'failed',
  'cancelled',
  'created',
] as const;
const MINUTE_MS = 60_000;

/**
 * Adds `count` orders to the file, through a connection of its own, as years of trade would leave them: many
 * buyers, every goods, mostly paid.
 */
export function fillOrders(dbFile: string, count: number): void {
  const db = new Database(dbFile);
  const first =
    db
      .prepare<[], {n: number}>(
        'SELECT COALESCE(MAX(rowid), 0) + 1 AS n FROM car_orders',
      )
      .get()?.n ?? 1;
  const insert = db.prepare(
    `INSERT INTO car_orders (id, user_id, goods_id, store_id, trade_type, amount_hundredths, price_fen,
       total_fen, product_name, state, created_at_ms, settled_at_ms)
     VALUES (@id, @userId, @goodsId, @storeId, @tradeType, 100, @priceFen, @priceFen, @name, @state, @createdAtMs,
       @settledAtMs)`,
  );
  const startMs = Date.now() - count * MINUTE_MS;
  db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      const goods = SEED_GOODS[i % SEED_GOODS.length];
      const state = STATES[i % STATES.length];
      const createdAtMs = startMs + i * MINUTE_MS;
      insert.run({
        id: orderNumber(first + i),
        userId: i % DEMO_SHARE === 0 ? DEMO_USER : `load-buyer-${i % BUYERS}`,
        goodsId: goods.id,
        storeId: goods.storeId,
        tradeType:
          goods.type === FUEL_GOODS_TYPE ? FUEL_TRADE_TYPE : OTHER_TRADE_TYPE,
        priceFen: goods.priceFen,
        name: goods.name,
        state,
        createdAtMs,
        settledAtMs: state === 'created' ? null : createdAtMs + MINUTE_MS,
      });
    }
  })();
  db.close();
}
