import {
  ApiConfig,
  FetchService,
  FormRecord,
  GatewayEnvelope,
  Impl,
  PayloadReader,
  getApiConfig,
  id,
  postGatewayForm,
} from '../../../foundation';
import {deploymentSettings} from '../../../shell/settings/deploymentSettings';
import type {Environment} from '../../../shell/settings/environments';
import {readAreaList, type AreaRecord} from './AreaRecord';
import {readGoodsTypeList, type GoodsTypeRecord} from './GoodsTypeRecord';
import type {AddRouteFields, DeleteRouteFields} from './requestFields';
import {readRouteListAnswer, type RouteRecord} from './RouteRecord';

const DRIVER_ROLE = 'sj';

/** The my-route operations; each answer comes back as a checked envelope. */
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

  async getRouteList(): Promise<GatewayEnvelope<RouteRecord[]>> {
    return Impl.okOrThrow(
      await Impl.postForm(
        this.webService,
        getApiConfig(this.host).routeList,
        {},
        readRouteListAnswer,
      ),
    );
  }

  deleteRoute(fields: DeleteRouteFields): Promise<GatewayEnvelope> {
    return this.post(getApiConfig(this.host).routeDelete, fields, id);
  }

  getCityInfoList(): Promise<GatewayEnvelope<AreaRecord[]>> {
    return this.post(this.apiConfig.queryCityInfo, {}, readAreaList);
  }

  getGoodTypesList(): Promise<GatewayEnvelope<GoodsTypeRecord[]>> {
    return this.post(this.apiConfig.findGoodsType, {}, readGoodsTypeList);
  }

  addRoute(fields: AddRouteFields): Promise<GatewayEnvelope> {
    return this.post(this.apiConfig.routeCreate, fields, id);
  }

  private post<B>(
    url: string,
    form: FormRecord,
    readBody: PayloadReader<B>,
  ): Promise<GatewayEnvelope<B>> {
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
