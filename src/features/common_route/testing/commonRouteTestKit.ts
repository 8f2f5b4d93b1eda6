/* eslint-env jest */
import {configureDeploymentSettings} from '../../../shell/settings/deploymentSettings';
import {
  setUpScreenTests,
  type ScreenTestKit,
  type ScreenTestOptions,
} from '../../../shell/testing/screenTests';
import {chooseAddressStore} from '../stores/ChooseAddressStore';
import {chooseGoodsStore} from '../stores/ChooseGoodsStore';
import {commonRouteEditStore} from '../stores/CommonRouteEditStore';

export const PATHS = {
  list: 'wl/user/app/route/query/commonLineByUserId',
  add: 'wl/user/app/route/add/commonLine',
  update: 'wl/user/app/route/updateCommLines',
  delete: 'wl/user/app/route/update/commLine',
  detail: 'wl/user/app/route/query/commonLineById',
  dict: 'wl/common-service/dict/queryDictByDictType',
  province: 'appAreaQuery/province.do',
  city: 'appAreaQuery/city.do',
} as const;

export const done = (data: unknown) => ({
  status: 200,
  data,
  message: '操作成功',
});

/**
 * The shared fake gateway for the common-route screens, with the area query in its "area" folder; the app-wide
 * stores start from their defaults in every test.
 */
export function setUpCommonRouteKit(
  options?: ScreenTestOptions,
): ScreenTestKit {
  const kit = setUpScreenTests(options);
  beforeAll(() => {
    configureDeploymentSettings({
      areaServiceBaseUrl: kit.gateway.baseUrl + 'area',
    });
  });
  beforeEach(() => {
    commonRouteEditStore.clearData();
    chooseAddressStore.clearData();
    chooseAddressStore.setVisible(false);
    chooseAddressStore.setGridNodes([]);
    chooseAddressStore.setShowLoading(false);
    chooseAddressStore.setType('start');
    chooseGoodsStore.setVisible(false);
    chooseGoodsStore.setGoodsList([]);
  });
  return kit;
}

/** The JSON body of a request. */
export function jsonBody(request: {rawBody: string}): unknown {
  return JSON.parse(request.rawBody);
}

/** A stored route as the detail endpoint answers it: Jinan Lixia to Beijing, coal. */
export const ROUTE_DETAIL = {
  senderProvinceId: 37,
  senderProvince: '山东省',
  senderCityId: '3701',
  senderCity: '济南市',
  senderDistrictId: 370102,
  senderDistrict: '历下区',
  recipientProvinceId: 11,
  recipientProvince: '北京市',
  recipientCityId: 1101,
  recipientCity: '北京市',
  recipientDistrictId: '',
  recipientDistrict: '',
  goodsTypeValue: 1,
  goodsType: '煤炭',
};
