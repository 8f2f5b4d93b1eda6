/*
 * Reads untyped params into typed values for a goods and its store, checking each field on its own
 * so that one unusable value does not spoil the others.
 */
import {
  amountOf,
  isIdentifier,
  optionalText,
  type Amount,
  type Identifier,
} from '../../../../foundation';

/** What the store screen hands over about the goods and its store. */
export type ProductParams = {
  id: Identifier | undefined;
  lng: Amount | undefined;
  lat: Amount | undefined;
  phone: string | undefined;
  address: string;
  supplierUserId: Identifier | undefined;
  storeName: string | undefined;
};

/**
 * An id that fails isIdentifier becomes undefined. Only address falls back to an empty string, so
 * callers must handle absence in the other fields.
 */
export function productParamsOf(
  params: Record<string, unknown>,
): ProductParams {
  return {
    id: isIdentifier(params.id) ? params.id : undefined,
    lng: amountOf(params.lng),
    lat: amountOf(params.lat),
    phone: optionalText(params.phone),
    address: optionalText(params.address) ?? '',
    supplierUserId: isIdentifier(params.supplierUserId)
      ? params.supplierUserId
      : undefined,
    storeName: optionalText(params.storeName),
  };
}
