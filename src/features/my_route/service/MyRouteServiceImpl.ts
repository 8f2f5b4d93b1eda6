import {
  ApiConfig,
  FetchService,
  FormRecord,
  PayloadReader,
  ServiceResult,
  WebRequests,
  getApiConfig,
  id,
  judged,
  noPayload,
  postGatewayForm,
} from '../../../foundation';
import {deploymentSettings} from '../../../shell/settings/deploymentSettings';
import type {Environment} from '../../../shell/settings/environments';
import {readAreaList, type AreaRecord} from './AreaRecord';
import {readGoodsTypeList, type GoodsTypeRecord} from './GoodsTypeRecord';
import type {AddRouteFields, DeleteRouteFields} from './requestFields';
import {readRouteListAnswer, type RouteRecord} from './RouteRecord';

const DRIVER_ROLE = 'sj';

/** The my-route operations; each gives the payload, the refusal or the failed exchange. */
export class MyRouteServiceImpl {
  readonly host: string;
  readonly apiConfig: ApiConfig;

  constructor(
    readonly webService: FetchService,
    readonly userRole: string,
    readonly env: Environment,
  ) {
    this.host =
      userRole === DRIVER_ROLE
        ? deploymentSettings.driverBaseUrl
        : deploymentSettings.ownerBaseUrl;
    this.apiConfig = getApiConfig(env.host);
  }

  getRouteList(): Promise<ServiceResult<RouteRecord[]>> {
    return WebRequests.postForm(
      this.webService,
      getApiConfig(this.host).routeList,
      {},
      readRouteListAnswer,
    ).then(exchange => judged(exchange, id));
  }

  deleteRoute(fields: DeleteRouteFields): Promise<ServiceResult<void>> {
    return this.post(getApiConfig(this.host).routeDelete, fields, noPayload);
  }

  getCityInfoList(): Promise<ServiceResult<AreaRecord[]>> {
    return this.post(this.apiConfig.queryCityInfo, {}, readAreaList);
  }

  getGoodTypesList(): Promise<ServiceResult<GoodsTypeRecord[]>> {
    return this.post(this.apiConfig.findGoodsType, {}, readGoodsTypeList);
  }

  addRoute(fields: AddRouteFields): Promise<ServiceResult<void>> {
    return this.post(this.apiConfig.routeCreate, fields, noPayload);
  }

  private post<B>(
    url: string,
    form: FormRecord,
    readBody: PayloadReader<B>,
  ): Promise<ServiceResult<B>> {
    return postGatewayForm(this.webService, url, form, readBody);
  }
}

/** The service as a screen builds it from the context. */
export function makeMyRouteService(app: {
  webService: FetchService;
  userRole: string;
  env: Environment;
}): MyRouteServiceImpl {
  return new MyRouteServiceImpl(app.webService, app.userRole, app.env);
}
