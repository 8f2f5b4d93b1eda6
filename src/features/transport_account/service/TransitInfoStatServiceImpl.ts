/*
 * Offers the three reads of the transport account, each turning form fields into a promise of a
 * parsed result. The gateway given at construction holds the addresses, so the methods do not know
 * which of the two is in use. Every call pairs a URL with the parser for its payload.
 */
import {
  postTransportAccount,
  transportAccountGatewayOf,
  type TransportAccountContext,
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
import {requestTransitInfoStat} from './requestTransitInfoStat';
import type {TransitInfoStat} from './TransitInfoStat';

/** The owner's transport account, on the older or the newer gateway. */
export class TransitInfoStatServiceImpl {
  constructor(readonly gateway: TransportAccountGateway) {}

  getTransitInfoStat(
    fields: TransitInfoStatFields,
  ): Promise<TransportAccountResult<TransitInfoStat>> {
    // Delegated to a function of its own because askStatistics makes the same request without
    // building this class.
    return requestTransitInfoStat(this.gateway, fields);
  }

  classifyStatRecordList(
    fields: ClassifyStatRecordListFields,
  ): Promise<TransportAccountResult<ClassifyStatRecord>> {
    // The URL and the parser must belong together: the parser decides the type of the result.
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
export function makeTransitInfoStatService(
  app: TransportAccountContext,
): TransitInfoStatServiceImpl {
  // The choice of gateway is made here, once for each service built.
  return new TransitInfoStatServiceImpl(transportAccountGatewayOf(app));
}
