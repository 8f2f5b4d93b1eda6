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
  return newer
    ? {
        webService,
        isFromNewZivOdi: newer,
        transitInfoStatUrl: api.cz_transitInfoStat,
        classifyStatListUrl: api.cz_classifyStatRecordList,
        queryExpensesDetailUrl: api.cz_queryExpensesDetail,
      }
    : {
        webService,
        isFromNewZivOdi: newer,
        transitInfoStatUrl: api.transitInfoStat,
        classifyStatListUrl: api.classifyStatRecordList,
        queryExpensesDetailUrl: api.queryExpensesDetail,
      };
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
