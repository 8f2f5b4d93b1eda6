/*
 * Reshapes the flat details of a route into two address paths, two row texts and one goods option.
 * Ids and names are copied unchanged, so an id that is "" in the details stays "" in its node.
 */
import type {AddressNode} from '../../service/AddressNode';
import type {CommonLineDetail, DetailId} from '../../service/CommonLineDetail';
import type {GoodsTypeOption} from '../../stores/GoodsTypeOption';
import {placeText} from '../../views/placeText';

/**
 * Depth of a node in its path, matching its position plus one.
 */
const PROVINCE_LAYER = 1;
const CITY_LAYER = 2;
const AREA_LAYER = 3;

export type LoadedRoute = {
  startAddress: AddressNode[];
  endAddress: AddressNode[];
  startCity: string;
  endCity: string;
  goodsType: GoodsTypeOption;
};

function node(id: DetailId, name: string, layer: number): AddressNode {
  return {id, name, layer};
}

/** An existing route as the screen holds it: three nodes per address, rows naming city and area. */
export function loadedRouteOf(detail: CommonLineDetail): LoadedRoute {
  // Order matters: routeFieldsOf reads province, city and area from positions 0, 1 and 2. A node
  // is made even for an absent area, so its place is held by an empty id and name.
  return {
    startAddress: [
      node(detail.senderProvinceId, detail.senderProvince, PROVINCE_LAYER),
      node(detail.senderCityId, detail.senderCity, CITY_LAYER),
      node(detail.senderDistrictId, detail.senderDistrict, AREA_LAYER),
    ],
    endAddress: [
      node(
        detail.recipientProvinceId,
        detail.recipientProvince,
        PROVINCE_LAYER,
      ),
      node(detail.recipientCityId, detail.recipientCity, CITY_LAYER),
      node(detail.recipientDistrictId, detail.recipientDistrict, AREA_LAYER),
    ],
    startCity: placeText(detail.senderCity, detail.senderDistrict),
    endCity: placeText(detail.recipientCity, detail.recipientDistrict),
    goodsType: {key: detail.goodsTypeValue, value: detail.goodsType},
  };
}
