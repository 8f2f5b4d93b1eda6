import {
  WebRequests,
  anyGatewayEnvelopeOf,
  anyGatewayResult,
  envelopeReader,
  getApiConfig,
  judged,
  type FetchService,
  type FormRecord,
  type PayloadReader,
  type ServiceResult,
} from '../../../foundation';

/** A done answer's payload is none where it was not of the expected shape. */
export type TransportAccountResult<P> = ServiceResult<P | undefined>;

/** Where the account's reads go, on the older or the newer gateway. */
export type TransportAccountGateway = {
  webService: FetchService;
  isFromNewZivOdi: boolean;
  transitInfoStatUrl: string;
  classifyStatListUrl: string;
  queryExpensesDetailUrl: string;
};

export function transportAccountGateway(
  webService: FetchService,
  isFromNewZivOdi: boolean | undefined,
  oldHost: string,
  newHost: string,
): TransportAccountGateway {
  const newer = isFromNewZivOdi === true;
  const api = getApiConfig(newer ? newHost : oldHost);
  return {
    webService,
    isFromNewZivOdi: newer,
    transitInfoStatUrl: newer ? api.cz_transitInfoStat : api.transitInfoStat,
    classifyStatListUrl: newer
      ? api.cz_classifyStatRecordList
      : api.classifyStatRecordList,
    queryExpensesDetailUrl: newer
      ? api.cz_queryExpensesDetail
      : api.queryExpensesDetail,
  };
}

/** What of the module's context the account's reads need. */
export type TransportAccountContext = {
  webService: FetchService;
  isFromNewZivOdi: boolean | undefined;
  env: {host: string};
  newZivOdiHost: string;
};

/** The gateway of the context the module started with. */
export function transportAccountGatewayOf(
  app: TransportAccountContext,
): TransportAccountGateway {
  return transportAccountGateway(
    app.webService,
    app.isFromNewZivOdi,
    app.env.host,
    app.newZivOdiHost,
  );
}

/** One read of the account, judged by the gateway it went to. */
export function postTransportAccount<P>(
  gateway: TransportAccountGateway,
  url: string,
  fields: FormRecord,
  readPayload: PayloadReader<P | undefined>,
): Promise<TransportAccountResult<P>> {
  return WebRequests.postForm(
    gateway.webService,
    url,
    fields,
    envelopeReader(answer => anyGatewayEnvelopeOf(answer, readPayload)),
  ).then(exchange =>
    judged(exchange, envelope =>
      anyGatewayResult(envelope, gateway.isFromNewZivOdi),
    ),
  );
}
