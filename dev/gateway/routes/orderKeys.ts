/*
 * Remembers, per user, which order an idempotency key made and for what purchase. It only looks up
 * and inserts; comparing the purchase, and writing the key together with its order, is left to the
 * caller.
 */
import type {Db} from '../database';

export interface KeyedOrder {
  purchase: string;
  orderId: string;
}

/** Which order each user's idempotency key made; a key is never moved to another order. */
export function orderKeys(db: Db) {
  const find = db.prepare<
    [string, string],
    {purchase: string; order_id: string}
  >(
    'SELECT purchase, order_id FROM car_order_keys WHERE user_id = ? AND idempotency_key = ?',
  );
  const insert = db.prepare<[string, string, string, string]>(
    'INSERT INTO car_order_keys (user_id, idempotency_key, purchase, order_id) VALUES (?, ?, ?, ?)',
  );
  return {
    find: (userId: string, key: string): KeyedOrder | undefined => {
      const row = find.get(userId, key);
      // Without a match the row is undefined and is passed on as such.
      return row && {purchase: row.purchase, orderId: row.order_id};
    },
    remember: (
      userId: string,
      key: string,
      {purchase, orderId}: KeyedOrder,
    ) => {
      insert.run(userId, key, purchase, orderId);
    },
  };
}

export type OrderKeys = ReturnType<typeof orderKeys>;
