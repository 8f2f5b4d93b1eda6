/*
 * Turns each my-route operation into a form post and hands back its result. Listing and deleting
 * go to the host chosen by the user's role, while areas, goods types and creation go to the
 * environment's host. The list has its own request function; the others share `post`, where the
 * reader passed in decides what becomes of the body.
 */
import {
  ApiConfig,
  FetchService,
  FormRecord,
  PayloadReader,
  ServiceResult,
  getApiConfig,
  noPayload,
  postGatewayForm,
} from '../../../foundation';
import type {Environment} from '../../../shell/settings/environments';
import {readAreaList, type AreaRecord} from './AreaRecord';
import {readGoodsTypeList, type GoodsTypeRecord} from './GoodsTypeRecord';
import type {AddRouteFields, DeleteRouteFields} from './requestFields';
import type {RouteRecord} from './RouteRecord';
import {requestRouteList, routeHostOf} from './requestRouteList';

/** The my-route operations; each gives the payload, the refusal or the failed exchange. */
export class MyRouteServiceImpl {
  /**
   * Chosen once at construction and used for deletes; `getRouteList` works out the role's host
   * again on each call.
   */
  readonly host: string;
  readonly apiConfig: ApiConfig;

  constructor(
    readonly webService: FetchService,
    readonly userRole: string,
    readonly env: Environment,
  ) {
    this.host = routeHostOf(userRole);
    this.apiConfig = getApiConfig(env.host);
  }

  /**
   * A successful answer without an array body counts as unreadable here, whereas the area and
   * goods type lists read it as empty.
   */
  getRouteList(): Promise<ServiceResult<RouteRecord[]>> {
    return requestRouteList(this.webService, this.userRole);
  }

  /**
   * Must target the same gateway as the list, since the ids come from there.
   */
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
