import type {CommonLineDetail} from '../../service/CommonLineDetail';
import type {AddressNode} from '../../service/AddressNode';
import type {RouteFields, SentId} from '../../service/requestFields';
import {UNCHOSEN_CITY} from '../../stores/CommonRouteEditStore';
import {
  NO_GOODS_TYPE_KEY,
  type GoodsTypeOption,
} from '../../stores/GoodsTypeOption';
import {ThemeText} from '../../../../shell/theme/colors';
import {placeText} from '../CommonRouteScreen/placeText';

const PROVINCE_LAYER = 1;
const CITY_LAYER = 2;
const AREA_LAYER = 3;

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

export type LoadedRoute = {
  startAddress: AddressNode[];
  endAddress: AddressNode[];
  startCity: string;
  endCity: string;
  goodsType: GoodsTypeOption;
};

/** An existing route as the screen holds it: three nodes per address, rows naming city and area. */
export function loadedRouteOf(detail: CommonLineDetail): LoadedRoute {
  return {
    startAddress: [
      {
        id: detail.senderProvinceId,
        name: detail.senderProvince,
        layer: PROVINCE_LAYER,
      },
      {id: detail.senderCityId, name: detail.senderCity, layer: CITY_LAYER},
      {
        id: detail.senderDistrictId,
        name: detail.senderDistrict,
        layer: AREA_LAYER,
      },
    ],
    endAddress: [
      {
        id: detail.recipientProvinceId,
        name: detail.recipientProvince,
        layer: PROVINCE_LAYER,
      },
      {
        id: detail.recipientCityId,
        name: detail.recipientCity,
        layer: CITY_LAYER,
      },
      {
        id: detail.recipientDistrictId,
        name: detail.recipientDistrict,
        layer: AREA_LAYER,
      },
    ],
    startCity: placeText(detail.senderCity, detail.senderDistrict),
    endCity: placeText(detail.recipientCity, detail.recipientDistrict),
    goodsType: {key: detail.goodsTypeValue, value: detail.goodsType},
  };
}

/** All three descriptions follow the start row: grey until a start is chosen, dark after. */
export function getTextColorByHints(startCity: string): string {
  return startCity === UNCHOSEN_CITY ? ThemeText.hint : ThemeText.title;
}
