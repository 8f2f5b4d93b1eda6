import {isRecord, listOf} from '../../../foundation';

/** One area of the area query, or a placeholder of the pickers. */
export type AddressNode = {
  id: number | string;
  name: string;
  layer: number;
};

const DIGITS = /^\d+$/;

/** A real area's id is a finite number of 0 or more, or a text of digits; placeholder ids ("-1", "--", "-2", "", null) are not. */
export function isRealId(id: unknown): id is number | string {
  return (
    (typeof id === 'number' && Number.isFinite(id) && id >= 0) ||
    (typeof id === 'string' && DIGITS.test(id))
  );
}

/** Real areas are told from the pickers' placeholders by their id alone. */
export function isRealNode(node: {id: unknown} | undefined): boolean {
  return isRealId(node?.id);
}

/** An area of an answer; one whose id is no real id could never be asked for, so it is dropped. */
export function parseAddressNode(value: unknown): AddressNode | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const {id, name, layer} = value;
  if (!isRealId(id) || typeof name !== 'string') {
    return undefined;
  }
  return {
    id,
    name,
    layer: typeof layer === 'number' ? layer : 0,
  };
}

export function readAddressList(body: unknown): AddressNode[] {
  return listOf(body, parseAddressNode);
}
