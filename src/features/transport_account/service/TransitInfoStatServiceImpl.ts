import {
  FetchService,
  FormRecord,
  PayloadReader,
  ServiceResult,
  WebRequests,
  anyGatewayEnvelopeOf,
  anyGatewayResult,
  envelopeReader,
  getApiConfig,
  judged,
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

/** A done answer's payload is none where it was not of the expected shape. */
export type TransportAccountResult<P> = ServiceResult<P | undefined>;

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

  getTransitInfoStat(
    fields: TransitInfoStatFields,
  ): Promise<TransportAccountResult<TransitInfoStat>> {
    return this.post(this.transitInfoStatUrl, fields, parseTransitInfoStat);
  }

  classifyStatRecordList(
    fields: ClassifyStatRecordListFields,
  ): Promise<TransportAccountResult<ClassifyStatRecord>> {
    return this.post(this.classifyStatListUrl, fields, parseClassifyStatRecord);
  }

  queryExpensesDetail(
    fields: ExpensesDetailFields,
  ): Promise<TransportAccountResult<ExpensesDetail>> {
    return this.post(this.queryExpensesDetailUrl, fields, parseExpensesDetail);
  }

  private post<P>(
    url: string,
    fields: FormRecord,
    readPayload: PayloadReader<P | undefined>,
  ): Promise<TransportAccountResult<P>> {
    return WebRequests.postForm(
      this.webService,
      url,
      fields,
      envelopeReader(answer => anyGatewayEnvelopeOf(answer, readPayload)),
    ).then(exchange =>
      judged(exchange, envelope =>
        anyGatewayResult(envelope, this.isFromNewZivOdi),
      ),
    );
  }
}

/** The service as a screen builds it from the context. */
export function makeTransitInfoStatService(app: {
  webService: FetchService;
  isFromNewZivOdi: boolean | undefined;
  env: {host: string};
  newZivOdiHost: string;
}): TransitInfoStatServiceImpl {
  return new TransitInfoStatServiceImpl(
    app.webService,
    app.isFromNewZivOdi,
    app.env.host,
    app.newZivOdiHost,
  );
}
