import assert from 'node:assert/strict';

const ROUTE_BASE = '/newgw/wl/user/app/route/';

/** The common-route service's paths. */
export const COMMON_ROUTE_PATHS = {
  list: `${ROUTE_BASE}query/commonLineByUserId`,
  detail: `${ROUTE_BASE}query/commonLineById`,
  add: `${ROUTE_BASE}add/commonLine`,
  update: `${ROUTE_BASE}updateCommLines`,
  delete: `${ROUTE_BASE}update/commLine`,
};

/** 山东省济南市历下区 to 北京市 as a whole city, without goods type. */
export const JINAN_TO_BEIJING = {
  senderProvinceId: 37,
  senderCityId: 3701,
  senderDistrictId: 370102,
  recipientProvinceId: 11,
  recipientCityId: 1101,
  recipientDistrictId: '',
  goodsType: '-1',
};

/** Stores 济南 to 北京 for the session straight through the service, as another phone would; gives its id. */
export async function storeCommonRoute(
  baseUrl: string,
  sessionId: string,
  goodsType = JINAN_TO_BEIJING.goodsType,
): Promise<number> {
  const answer = await fetch(baseUrl + COMMON_ROUTE_PATHS.add, {
    method: 'POST',
    headers: {'Content-Type': 'application/json', sessionId},
    body: JSON.stringify({...JINAN_TO_BEIJING, goodsType}),
  });
  const {status, data} = (await answer.json()) as {
    status: number;
    data: {id: number};
  };
  assert.equal(status, 200);
  return data.id;
}

/** The common-route screens' pickers and dialog. */
export const COMMON_ROUTE_SELECTORS = {
  addressPicker: '[data-testid="common-route.address-picker"]',
  pickerLoading: '[data-testid="common-route.address-picker.loading"]',
  pickerClose: '[data-testid="common-route.address-picker.close"]',
  goodsPicker: '[data-testid="common-route.goods-picker"]',
  deleteDialog: '[data-testid="common-route.delete-dialog"]',
};
