import type {AddressNode} from '../../service/AddressNode';
import type {RouteFields, SentId} from '../../service/requestFields';
import {
  NO_GOODS_TYPE_KEY,
  type GoodsTypeOption,
} from '../../stores/GoodsTypeOption';

/** An id as sent: absent becomes "", so that the JSON body never loses the key. */
function sentId(node: AddressNode | undefined): SentId {
  const id: unknown = node?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : '';
}

/**
 * The seven route fields: ids of province and city, and of the area unless the whole city was chosen; the goods
 * key, "-1" for none.
 */
export function routeFieldsOf(
  start: readonly AddressNode[],
  end: readonly AddressNode[],
  goodsType: GoodsTypeOption,
): RouteFields {
  return {
    senderProvinceId: sentId(start[0]),
    senderCityId: sentId(start[1]),
    senderDistrictId: sentId(start[2]),
    recipientProvinceId: sentId(end[0]),
    recipientCityId: sentId(end[1]),
    recipientDistrictId: sentId(end[2]),
    goodsType: goodsType.key === '' ? NO_GOODS_TYPE_KEY : goodsType.key,
  };
}

/** The row text of a chosen path: every name joined, province first. */
export function pathText(path: readonly AddressNode[]): string {
  return path.map(node => node.name).join('');
}
