/*
 * Keeps orders in car_orders and guards their changes of state. Expiry has no timer: each
 * operation first cancels what is overdue, so an old order changes at the next call. Callers get
 * rows as stored, and settle tells them whether their call was the one that moved the order.
 */
import {orderNumber} from '../carMallSeed';
import type {Db} from '../database';

export type OrderState = 'created' | 'paid' | 'failed' | 'cancelled';
/**
 * Leaves out created, so the compiler rejects an attempt to settle an order back to it.
 */
export type Settlement = Exclude<OrderState, 'created'>;

export const SETTLEMENTS: readonly Settlement[] = [
  'paid',
  'failed',
  'cancelled',
];

export interface NewOrder {
  userId: string;
  goodsId: number;
  storeId: number;
  tradeType: number;
  amountHundredths: number;
  priceFen: number;
  totalFen: number;
  productName: string;
}

export interface OrderRow {
  id: string;
  user_id: string;
  goods_id: number;
  store_id: number;
  trade_type: number;
  amount_hundredths: number;
  price_fen: number;
  total_fen: number;
  product_name: string;
  state: OrderState;
  created_at_ms: number;
  settled_at_ms: number | null;
}

export type SettleOutcome =
  | {kind: 'settled'; order: OrderRow}
  | {kind: 'unknown'}
  | {kind: 'alreadySettled'; order: OrderRow};

/** How long an order may stay unpaid before the service cancels it, as a real order service would. */
export const CREATED_ORDER_LIFETIME_MS = 30 * 60 * 1000;

/**
 * Orders move once, from created to one of paid, failed or cancelled; nothing moves them back. A created order
 * older than its lifetime is cancelled before the book is read or written.
 */
export function orderBook(
  db: Db,
  createdLifetimeMs: number = CREATED_ORDER_LIFETIME_MS,
) {
  // Gives 1 for an empty table. It is read inside the transaction that also inserts, so the number
  // and its row belong together.
  const nextSequence = db.prepare<[], {n: number}>(
    'SELECT COALESCE(MAX(rowid), 0) + 1 AS n FROM car_orders',
  );
  // No columns are named, so the values must follow the table's column order.
  const insert = db.prepare(
    `INSERT INTO car_orders VALUES (@id, @userId, @goodsId, @storeId, @tradeType, @amountHundredths, @priceFen,
       @totalFen, @productName, 'created', @createdAtMs, NULL)`,
  );
  const byId = db.prepare<[string], OrderRow>(
    'SELECT * FROM car_orders WHERE id = ?',
  );
  const settle = db.prepare<[Settlement, number, string]>(
    "UPDATE car_orders SET state = ?, settled_at_ms = ? WHERE id = ? AND state = 'created'",
  );
  const all = db.prepare<[], OrderRow>(
    'SELECT * FROM car_orders ORDER BY rowid',
  );
  const expire = db.prepare<[number, number]>(
    "UPDATE car_orders SET state = 'cancelled', settled_at_ms = ? WHERE state = 'created' AND created_at_ms <= ?",
  );
  const expireStale = () => {
    const now = Date.now();
    // The bound is inclusive: an order exactly as old as the lifetime is cancelled. Its settled
    // time is the moment of this call, not the moment it fell due.
    expire.run(now, now - createdLifetimeMs);
  };

  return {
    create: db.transaction((order: NewOrder): OrderRow => {
      expireStale();
      const id = orderNumber(nextSequence.get()?.n ?? 1);
      insert.run({...order, id, createdAtMs: Date.now()});
      return byId.get(id) as OrderRow;
    }),
    find: (id: string): OrderRow | undefined => {
      expireStale();
      return byId.get(id);
    },
    settle: (id: string, settlement: Settlement): SettleOutcome => {
      expireStale();
      // No changed row means either an unknown id or an order no longer created, including one
      // expired just above; the read that follows tells them apart.
      const changed = settle.run(settlement, Date.now(), id).changes === 1;
      const order = byId.get(id);
      if (!order) {
        return {kind: 'unknown'};
      }
      return changed
        ? {kind: 'settled', order}
        : {kind: 'alreadySettled', order};
    },
    list: (): OrderRow[] => {
      expireStale();
      return all.all();
    },
  };
}

export type OrderBook = ReturnType<typeof orderBook>;
