import type {AddressNode} from '../service/AddressNode';

/** The only tab of a fresh address picker. */
export const START_PLACEHOLDER: AddressNode = {
  name: '请选择',
  id: '-1',
  layer: -1,
};

/** The tab behind a choice while the next level is still open. */
export const LEVEL_PLACEHOLDER: AddressNode = {
  name: '请选择',
  id: '--',
  layer: -1,
};

/** The first cell of every area grid: the whole city. */
export const WHOLE_CITY: AddressNode = {name: '全市', id: '-2', layer: -2};
