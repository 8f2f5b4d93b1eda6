/*
 * Turns the common-route operations into HTTP requests and their answers into one result shape.
 * Each gateway call names a reader for the answer's body, and `judged` then applies the rule that
 * separates a payload from a refusal. Reads that need a payload, writes that need none and the
 * route list each use a different rule. The area calls take their base address from the deployment
 * settings and go through `postGatewayForm` instead. Only the client and the host are kept, so
 * operations can be called in any order.
 */
import {
  FetchService,
  NewGatewayEnvelope,
  PayloadReader,
  PayloadSender,
  Refusal,
  Result,
  ServiceResult,
  WebRequests,
  envelopeReader,
  failed,
  getApiConfig,
  id,
  judged,
  newGatewayEnvelopeOf,
  newGatewayResult,
  noPayload,
  ok,
  postGatewayForm,
  refusal,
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

/**
 * Appended as it stands, so the configured dictionary URL must not have a query of its own.
 */
const GOODS_TYPE_QUERY = '?dictType=GOODS_TYPE';
const PROVINCE_PATH =
  '/gwapp/freightstation/app/owner/appAreaQuery/province.do';
const CITY_PATH = '/gwapp/freightstation/app/owner/appAreaQuery/city.do';

type Answer<D> = Promise<ServiceResult<D>>;

/**
 * Taken off `WebRequests` so that `write` can receive one as a plain function; they are therefore
 * called without that object as `this`.
 */
const {postJson, putJson, deleteForm} = WebRequests;

/**
 * Only shapes the envelope, with `read` applied to its payload; telling done from refused is left
 * to the rule given to `judged`.
 */
function newer<D>(read: PayloadReader<D>) {
  return envelopeReader(answer => newGatewayEnvelopeOf(answer, read));
}

/** A done answer without a readable payload tells the screen no more than a refusal with its message. */
function withPayload<D>(
  envelope: NewGatewayEnvelope<D | undefined>,
): Result<D, Refusal> {
  // The server's own refusal goes out first. A done answer with `data: 'x'` read as a route detail
  // gives `undefined`, and so becomes a refusal too.
  const verdict = newGatewayResult(envelope);
  if (!verdict.ok) {
    return verdict;
  }
  // Only `undefined` counts as missing, so an empty goods list is still a success.
  return verdict.value === undefined
    ? failed(refusal(envelope.message))
    : ok(verdict.value);
}

/**
 * The common-route operations: six on the newer gateway at `newZivOdiHost`, two on the area query. Each gives
 * the payload, the refusal with its message, or the failed exchange.
 */
export class CommonRouteServiceImpl {
  constructor(
    private readonly webService: FetchService,
    private readonly newZivOdiHost: string,
  ) {}

  private get api() {
    return getApiConfig(this.newZivOdiHost);
  }

  /**
   * `readRouteListAnswer` has already judged the envelope, so `withPayload` is not used here; a
   * done answer without a list ends as a failed reading, not as a refusal.
   */
  getRouteList(): Answer<CommonLine[]> {
    return WebRequests.getJson(
      this.webService,
      this.api.cz_newRouteList,
      readRouteListAnswer,
    ).then(exchange => judged(exchange, id));
  }

  addRoute(fields: RouteFields): Answer<void> {
    return this.write(postJson, this.api.cz_newRouteAddCommonLine, fields);
  }

  updateRoute(fields: UpdateRouteFields): Answer<void> {
    return this.write(putJson, this.api.cz_newRouteUpdateCommLines, fields);
  }

  deleteRoute(fields: CommonLineIdFields): Answer<void> {
    return this.write(deleteForm, this.api.cz_newRouteDeleteCommLine, fields);
  }

  getRouteDetail(fields: CommonLineIdFields): Answer<CommonLineDetail> {
    return WebRequests.getWithQuery(
      this.webService,
      this.api.cz_newRouteQueryCommonLineById,
      fields,
      newer(readCommonLineDetail),
    ).then(exchange => judged(exchange, withPayload));
  }

  getQueryDictByDictType(): Answer<GoodsDictEntry[]> {
    return WebRequests.getJson(
      this.webService,
      this.api.cz_newRouteSelectGoodsType + GOODS_TYPE_QUERY,
      newer(readGoodsDict),
    ).then(exchange => judged(exchange, withPayload));
  }

  getProvince(): Answer<AddressNode[]> {
    return this.postArea(PROVINCE_PATH, {});
  }

  appAreaQueryCity(fields: AreaParentFields): Answer<AddressNode[]> {
    return this.postArea(CITY_PATH, fields);
  }

  /** A write's done answer carries nothing that is read. */
  private write<P>(
    send: PayloadSender<P>,
    url: string,
    fields: P,
  ): Answer<void> {
    // Judged without `withPayload`, which would turn the `undefined` of each successful write into
    // a refusal.
    return send(this.webService, url, fields, newer(noPayload)).then(exchange =>
      judged(exchange, newGatewayResult),
    );
  }

  private postArea(
    path: string,
    form: AreaParentFields | Record<string, never>,
  ): Answer<AddressNode[]> {
    // The base address is read at each call, so a changed setting also reaches services that were
    // built earlier.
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
