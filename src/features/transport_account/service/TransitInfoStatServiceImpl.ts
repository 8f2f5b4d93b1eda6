/*
 * Posts the three transport account queries as forms and returns each answer as an envelope with
 * its payload already parsed. The gateway is chosen once, in the constructor, which fixes the
 * three addresses; the query methods then only pair an address with a payload parser and hand both
 * to `post`. A refusal by the gateway still completes as an envelope, so callers must look at its
 * outcome, while a transport failure rejects the promise.
 */
import {
  EitherGatewayEnvelope,
  FetchService,
  FormRecord,
  Impl,
  PayloadReader,
  eitherGatewayEnvelopeOf,
  envelopeReader,
  getApiConfig,
} from '../../../foundation';
import {
  parseClassifyStatRecord,
  type ClassifyStatRecord,
} from './ClassifyStatRecord';
import {parseExpensesDetail, type ExpensesDetail} from './ExpensesDetail';
import type {
  ClassifyStatRecordListFields,
  ExpensesDetailFields,
  TransitInfoStatFields,
} from './requestFields';
import {parseTransitInfoStat, type TransitInfoStat} from './TransitInfoStat';

/**
 * An answer of either gateway, its payload read; none where the payload was
 * not of the expected shape. The screens take it with `payloadOf`.
 */
export type TransportAccountEnvelope<P> = EitherGatewayEnvelope<P | undefined>;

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
    // Only an explicit true selects the newer gateway; an undefined flag falls to the older one.
    this.isFromNewZivOdi = isFromNewZivOdi === true;
    if (this.isFromNewZivOdi) {
      // The newer gateway's addresses sit under the `cz_` keys of the same config function, so the
      // host and the key family must be switched together.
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

  getTransitInfoStat(
    fields: TransitInfoStatFields,
  ): Promise<TransportAccountEnvelope<TransitInfoStat>> {
    return this.post(this.transitInfoStatUrl, fields, parseTransitInfoStat);
  }

  classifyStatRecordList(
    fields: ClassifyStatRecordListFields,
  ): Promise<TransportAccountEnvelope<ClassifyStatRecord>> {
    return this.post(this.classifyStatListUrl, fields, parseClassifyStatRecord);
  }

  queryExpensesDetail(
    fields: ExpensesDetailFields,
  ): Promise<TransportAccountEnvelope<ExpensesDetail>> {
    return this.post(this.queryExpensesDetailUrl, fields, parseExpensesDetail);
  }

  /**
   * The parser runs inside the envelope reader, so either gateway's envelope passes through the
   * same code. A payload that the parser turns down leaves the body undefined instead of failing
   * the call.
   */
  private async post<P>(
    url: string,
    fields: FormRecord,
    readPayload: PayloadReader<P | undefined>,
  ): Promise<TransportAccountEnvelope<P>> {
    const result = await Impl.postForm(
      this.webService,
      url,
      fields,
      envelopeReader(answer => eitherGatewayEnvelopeOf(answer, readPayload)),
    );
    // Unwraps the `Either` that `postForm` gives, so callers deal with a plain promise and its
    // rejection.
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
  // The flag and both hosts are read here once; a later change in the context needs a new service.
  return new TransitInfoStatServiceImpl(
    app.webService,
    app.isFromNewZivOdi,
    app.env.host,
    app.newZivOdiHost,
  );
}
