/*
 * Posts the transport account's forms to one of two gateways and returns the answer's envelope
 * unread. The constructor picks the gateway once and stores its three URLs, so the request methods
 * need no branch of their own. They share one private method, which lets a refusal through as a
 * result and rejects when the transport fails.
 */
import {FetchService, FormRecord, Impl, getApiConfig} from '../../foundation';

/** The answer as either gateway sent it; the screens take its payload with `payloadOf`. */
export type TransportAccountEnvelope = unknown;

/** The owner's transport account, on the older or the newer gateway. */
export class TransitInfoStatServiceImpl {
  readonly isFromNewZivOdi: boolean;
  readonly transitInfoStatUrl: string;
  readonly classifyStatListUrl: string;
  readonly queryExpensesDetailUrl: string;

  constructor(
    readonly webService: FetchService,
    isFromNewZivOdi: boolean | undefined,
    readonly oldHost: string,
    readonly newHost: string,
  ) {
    // An absent flag counts as false: only an exact true selects the newer host.
    this.isFromNewZivOdi = isFromNewZivOdi === true;
    if (this.isFromNewZivOdi) {
      const api = getApiConfig(newHost);
      this.transitInfoStatUrl = api.cz_transitInfoStat;
      this.classifyStatListUrl = api.cz_classifyStatRecordList;
      this.queryExpensesDetailUrl = api.cz_queryExpensesDetail;
    } else {
      const api = getApiConfig(oldHost);
      this.transitInfoStatUrl = api.transitInfoStat;
      this.classifyStatListUrl = api.classifyStatRecordList;
      this.queryExpensesDetailUrl = api.queryExpensesDetail;
    }
  }

  getTransitInfoStat(params: FormRecord): Promise<TransportAccountEnvelope> {
    return this.post(this.transitInfoStatUrl, params);
  }

  classifyStatRecordList(
    params: FormRecord,
  ): Promise<TransportAccountEnvelope> {
    return this.post(this.classifyStatListUrl, params);
  }

  queryExpensesDetail(params: FormRecord): Promise<TransportAccountEnvelope> {
    return this.post(this.queryExpensesDetailUrl, params);
  }

  private async post(
    url: string,
    params: FormRecord,
  ): Promise<TransportAccountEnvelope> {
    // alwaysSucceedD keeps an envelope with `success` false from becoming a failure; okOrThrow
    // then turns a failed result into a rejection, so callers get either an envelope or a thrown
    // failure.
    const result = await Impl.postForm(
      this.webService,
      url,
      params,
      Impl.alwaysSucceedD<TransportAccountEnvelope>,
    );
    return Impl.okOrThrow(result);
  }
}

/** The service as a screen builds it from the context. */
export function makeTransitInfoStatService(app: {
  webService: FetchService;
  isFromNewZivOdi: boolean | undefined;
  env: {host: string};
  newZivOdiHost: string;
}): TransitInfoStatServiceImpl {
  // The flag and hosts are read now; a later change of them takes effect only in a newly built
  // service.
  return new TransitInfoStatServiceImpl(
    app.webService,
    app.isFromNewZivOdi,
    app.env.host,
    app.newZivOdiHost,
  );
}
