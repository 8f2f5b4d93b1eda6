/*
 * Sends the feature's five requests as form posts through one helper. The list and the delete go
 * to a host chosen by the user's role, while the areas, the goods types and the create go to the
 * environment's host. Answers come back unchecked, and the screens wrap each call in settle to
 * handle a rejection.
 */
import {
  ApiConfig,
  FetchService,
  FormRecord,
  GatewayEnvelope,
  Impl,
  getApiConfig,
} from '../../foundation';
import {deploymentSettings} from '../../shell/settings/deploymentSettings';
import type {Environment} from '../../shell/settings/environments';

const DRIVER_ROLE = 'sj';

/**
 * The envelope as the server sent it: its `body` is unchecked, so the
 * screens read it through the record parsers.
 */
export type MyRouteEnvelope = GatewayEnvelope<unknown>;

export class MyRouteServiceImpl {
  readonly host: string;
  readonly apiConfig: ApiConfig;

  constructor(
    readonly webService: FetchService,
    readonly userRole: string,
    readonly env: Environment,
  ) {
    // Chosen once, at construction: exactly 'sj' gives the driver base URL and every other role,
    // an empty one included, gives the owner's. Settings changed later do not reach this instance.
    this.host =
      userRole === DRIVER_ROLE
        ? deploymentSettings.driverBaseUrl
        : deploymentSettings.ownerBaseUrl;
    this.apiConfig = getApiConfig(env.host);
  }

  getRouteList(): Promise<MyRouteEnvelope> {
    return this.post(getApiConfig(this.host).routeList, {});
  }

  deleteRoute(params: FormRecord): Promise<MyRouteEnvelope> {
    return this.post(getApiConfig(this.host).routeDelete, params);
  }

  getCityInfoList(): Promise<MyRouteEnvelope> {
    return this.post(this.apiConfig.queryCityInfo, {});
  }

  getGoodTypesList(): Promise<MyRouteEnvelope> {
    return this.post(this.apiConfig.findGoodsType, {});
  }

  addRoute(params: FormRecord): Promise<MyRouteEnvelope> {
    return this.post(this.apiConfig.routeCreate, params);
  }

  private async post(url: string, form: FormRecord): Promise<MyRouteEnvelope> {
    const result = await Impl.postForm(
      this.webService,
      url,
      form,
      Impl.alwaysSucceedD<MyRouteEnvelope>,
    );
    return Impl.okOrThrow(result);
  }
}
