import {
  FetchService,
  GatewayEnvelope,
  Impl,
  NewGatewayEnvelope,
  PayloadReader,
  envelopeReader,
  getApiConfig,
  id,
  newGatewayEnvelopeOf,
  postGatewayForm,
} from '../../../foundation';
import {deploymentSettings} from '../../../shell/settings/deploymentSettings';
import {readAddressList, type AddressNode} from './AddressNode';
import {readRouteListAnswer, type CommonLine} from './CommonLine';
import {readCommonLineDetail, type CommonLineDetail} from './CommonLineDetail';
import {readGoodsDict, type GoodsDictEntry} from './GoodsDictEntry';
import type {
  AreaParentFields,
  CommonLineIdFields,
  RouteFields,
  UpdateRouteFields,
} from './requestFields';

const GOODS_TYPE_QUERY = '?dictType=GOODS_TYPE';
const PROVINCE_PATH =
  '/gwapp/freightstation/app/owner/appAreaQuery/province.do';
const CITY_PATH = '/gwapp/freightstation/app/owner/appAreaQuery/city.do';

type Envelope<D> = Promise<NewGatewayEnvelope<D>>;

function newer<D>(read: PayloadReader<D>) {
  return envelopeReader(answer => newGatewayEnvelopeOf(answer, read));
}

/**
 * The common-route operations: six on the newer gateway at `newZivOdiHost`, two on the area query. Each answer
 * comes back as a checked envelope, refusals included; a failed exchange is thrown.
 */
export class CommonRouteServiceImpl {
  constructor(
    private readonly webService: FetchService,
    private readonly newZivOdiHost: string,
  ) {}

  private get api() {
    return getApiConfig(this.newZivOdiHost);
  }

  async getRouteList(): Envelope<CommonLine[]> {
    return Impl.okOrThrow(
      await Impl.getJson(
        this.webService,
        this.api.cz_newRouteList,
        readRouteListAnswer,
      ),
    );
  }

  async addRoute(fields: RouteFields): Envelope<unknown> {
    return Impl.okOrThrow(
      await Impl.postJson(
        this.webService,
        this.api.cz_newRouteAddCommonLine,
        fields,
        newer(id),
      ),
    );
  }

  async updateRoute(fields: UpdateRouteFields): Envelope<unknown> {
    return Impl.okOrThrow(
      await Impl.putJson(
        this.webService,
        this.api.cz_newRouteUpdateCommLines,
        fields,
        newer(id),
      ),
    );
  }

  async deleteRoute(fields: CommonLineIdFields): Envelope<unknown> {
    return Impl.okOrThrow(
      await Impl.deleteForm(
        this.webService,
        this.api.cz_newRouteDeleteCommLine,
        fields,
        newer(id),
      ),
    );
  }

  async getRouteDetail(
    fields: CommonLineIdFields,
  ): Envelope<CommonLineDetail | undefined> {
    return Impl.okOrThrow(
      await Impl.getJson2(
        this.webService,
        this.api.cz_newRouteQueryCommonLineById,
        fields,
        newer(readCommonLineDetail),
      ),
    );
  }

  async getQueryDictByDictType(): Envelope<GoodsDictEntry[] | undefined> {
    return Impl.okOrThrow(
      await Impl.getJson(
        this.webService,
        this.api.cz_newRouteSelectGoodsType + GOODS_TYPE_QUERY,
        newer(readGoodsDict),
      ),
    );
  }

  getProvince(): Promise<GatewayEnvelope<AddressNode[]>> {
    return this.postArea(PROVINCE_PATH, {});
  }

  appAreaQueryCity(
    fields: AreaParentFields,
  ): Promise<GatewayEnvelope<AddressNode[]>> {
    return this.postArea(CITY_PATH, fields);
  }

  private postArea(
    path: string,
    form: AreaParentFields | Record<string, never>,
  ): Promise<GatewayEnvelope<AddressNode[]>> {
    return postGatewayForm(
      this.webService,
      deploymentSettings.areaServiceBaseUrl + path,
      form,
      readAddressList,
    );
  }
}

/** The service as a screen builds it from the context. */
export function makeCommonRouteService(app: {
  webService: FetchService;
  newZivOdiHost: string;
}): CommonRouteServiceImpl {
  return new CommonRouteServiceImpl(app.webService, app.newZivOdiHost);
}
