import type {OrderSubmission} from '../../service/CarMallServiceImpl';

/** The idempotency key of one purchase: what was bought, and the key its submissions carry. */
export type PurchaseKey = {purchase: string; key: string};

const KEY_BYTES = 16;

function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(KEY_BYTES);
  const {crypto} = globalThis as {
    crypto?: {getRandomValues?: (array: Uint8Array) => Uint8Array};
  };
  if (crypto?.getRandomValues !== undefined) {
    crypto.getRandomValues(bytes);
  } else {
    // Hermes has no Web Crypto: the key only has to be unique, not secret.
    bytes.forEach((_, index) => {
      bytes[index] = Math.floor(Math.random() * 256);
    });
  }
  return bytes;
}

/** A random token of 32 hex digits. */
export function newIdempotencyKey(): string {
  return Array.from(randomBytes(), byte =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
}

/** The goods, the amounts and the kind: what makes two taps the same purchase. */
function purchaseOf(order: OrderSubmission): string {
  return JSON.stringify([
    order.payeeUid,
    order.goodsId,
    order.tradeType,
    order.amount,
    order.price,
    order.totalMoney,
  ]);
}

/** The kept key while the purchase stays the same; a new one for another purchase. */
export function keyForPurchase(
  kept: PurchaseKey | undefined,
  order: OrderSubmission,
  makeKey: () => string = newIdempotencyKey,
): PurchaseKey {
  const purchase = purchaseOf(order);
  return kept?.purchase === purchase ? kept : {purchase, key: makeKey()};
}
