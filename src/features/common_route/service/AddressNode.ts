import {isRecord, listOf} from '../../../foundation';

/** One area of the area query, or a placeholder of the pickers. */
export type AddressNode = {
  id: number | string;
  name: string;
  layer: number;
};

const DIGITS = /^\d+$/;

/** Real areas have an id of 0 or more; the placeholders ("-1", "--", "-2", "", null) never do. */
export function isRealNode(node: {id: unknown} | undefined): boolean {
  const id = node?.id;
  return (
    (typeof id === 'number' && Number.isFinite(id) && id >= 0) ||
    (typeof id === 'string' && DIGITS.test(id))
  );
}

/** An area of an answer; one whose id is no real id could never be asked for, so it is dropped. */
export function parseAddressNode(value: unknown): AddressNode | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const {id, name, layer} = value;
  if (!isRealNode({id}) || typeof name !== 'string') {
    return undefined;
  }
  return {
    id: id as number | string,
    name,
    layer: typeof layer === 'number' ? layer : 0,
  };
}

export function readAddressList(body: unknown): AddressNode[] {
  return listOf(body, parseAddressNode);
}
