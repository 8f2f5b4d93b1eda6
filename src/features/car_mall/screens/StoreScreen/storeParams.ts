import {isIdentifier, type Identifier} from '../../../../foundation';

export type StoreParams = {id: Identifier | undefined; fromNative: boolean};

/** The host may open the store with any text, so its parameters are checked. */
export function storeParamsOf(params: Record<string, unknown>): StoreParams {
  return {
    id: isIdentifier(params.id) ? params.id : undefined,
    fromNative: params.fromNative === true,
  };
}
