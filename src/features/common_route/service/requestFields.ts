/** An id as sent: the node's own id, or "" where there is none (a whole city). */
export type SentId = number | string;

/** The seven fields of a route, as add and change send them. */
export type RouteFields = {
  senderProvinceId: SentId;
  senderCityId: SentId;
  senderDistrictId: SentId;
  recipientProvinceId: SentId;
  recipientCityId: SentId;
  recipientDistrictId: SentId;
  /** The goods key; "-1" for none. */
  goodsType: string;
};

export type UpdateRouteFields = RouteFields & {id: SentId};

export type CommonLineIdFields = {commonLineId: SentId};

export type AreaParentFields = {parentId: SentId};
