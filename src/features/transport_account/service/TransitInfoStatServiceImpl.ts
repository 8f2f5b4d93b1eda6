import type {FetchService} from '../../../foundation';
import {
  postTransportAccount,
  transportAccountGateway,
  type TransportAccountGateway,
  type TransportAccountResult,
} from './postTransportAccount';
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

export type {TransportAccountResult};

/** The owner's transport account, on the older or the newer gateway. */
export class TransitInfoStatServiceImpl {
  readonly gateway: TransportAccountGateway;

  constructor(
    webService: FetchService,
    isFromNewZivOdi: boolean | undefined,
    oldHost: string,
    newHost: string,
  ) {
    this.gateway = transportAccountGateway(
      webService,
      isFromNewZivOdi,
      oldHost,
      newHost,
    );
  }

  getTransitInfoStat(
    fields: TransitInfoStatFields,
  ): Promise<TransportAccountResult<TransitInfoStat>> {
    return postTransportAccount(
      this.gateway,
      this.gateway.transitInfoStatUrl,
      fields,
      parseTransitInfoStat,
    );
  }

  classifyStatRecordList(
    fields: ClassifyStatRecordListFields,
  ): Promise<TransportAccountResult<ClassifyStatRecord>> {
    return postTransportAccount(
      this.gateway,
      this.gateway.classifyStatListUrl,
      fields,
      parseClassifyStatRecord,
    );
  }

  queryExpensesDetail(
    fields: ExpensesDetailFields,
  ): Promise<TransportAccountResult<ExpensesDetail>> {
    return postTransportAccount(
      this.gateway,
      this.gateway.queryExpensesDetailUrl,
      fields,
      parseExpensesDetail,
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
