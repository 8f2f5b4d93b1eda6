import {
  getApiConfig,
  id,
  judged,
  WebRequests,
  type Amount,
  type FetchService,
  type FormRecord,
  type Identifier,
  type RequestHeaders,
  type ServiceResult,
} from '../../../foundation';
import {readGatewayAnswer} from './readGatewayAnswer';
import {
  readCreatedOrder,
  readGoodsRecord,
  readStorePage,
  readStoreRecord,
  type CreatedOrder,
  type GoodsRecord,
  type StorePage,
  type StoreRecord,
} from './records';

/** A position as sent: the host's value, or the default text. */
export type QueryPosition = {lat: Amount; lng: Amount};

/** The store finder's query, keys in the order they are sent. */
export type FinderQuery = {
  searchType: 1 | 2 | 3 | 4;
  /** "" lists every kind; never left out. */
  supplierType: string;
  currentPage: number;
  lat: Amount;
  lng: Amount;
  pageSize: number;
  desc: 0 | 1;
};

/** The search screen's query, keys in the order they are sent; no supplier kind. */
export type SearchQuery = {
  lat: Amount;
  lng: Amount;
  searchType: 0;
  supplierName: string;
  currentPage: number;
  pageSize: number;
  desc: 0;
};

export type StoreQuery = {lat: Amount; lng: Amount; id: Identifier | undefined};

export type GoodsQuery = {id: Identifier | undefined};

/** The order before payment, keys in the order they are sent. */
export type OrderSubmission = {
  payeeUid: Identifier | undefined;
  goodsId: Identifier | undefined;
  amount: number;
  price: number;
  totalMoney: number;
  tradeType: 4 | 5;
  discount: 0;
  decrease: 0;
  freight: 0;
  goodsName: string | undefined;
};

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The car mall's servers, on the environment's own host only. */
export class CarMallServiceImpl {
  private readonly apiConfig: ReturnType<typeof getApiConfig>;

  constructor(private readonly webService: FetchService, env: {host: string}) {
    this.apiConfig = getApiConfig(env.host);
  }

  getNearByOilStore(
    query: FinderQuery | SearchQuery,
  ): Promise<ServiceResult<StorePage>> {
    return this.post(this.apiConfig.getNearByOilStore, query, readStorePage);
  }

  getCarStoreInfo(query: StoreQuery): Promise<ServiceResult<StoreRecord>> {
    return this.post(this.apiConfig.carStoreInfo, query, readStoreRecord);
  }

  getGoods(query: GoodsQuery): Promise<ServiceResult<GoodsRecord>> {
    return this.post(this.apiConfig.carStoreGoodsInfo, query, readGoodsRecord);
  }

  /** The same key for a repeat of one purchase, so the server makes one order for it. */
  submit(
    order: OrderSubmission,
    idempotencyKey: string,
  ): Promise<ServiceResult<CreatedOrder>> {
    return this.post(this.apiConfig.carSubmit, order, readCreatedOrder, {
      [IDEMPOTENCY_HEADER]: idempotencyKey,
    });
  }

  private post<B>(
    url: string,
    form: FormRecord,
    readBody: (body: unknown) => B | undefined,
    headers?: RequestHeaders,
  ): Promise<ServiceResult<B>> {
    return WebRequests.postForm(
      this.webService,
      url,
      form,
      readGatewayAnswer(readBody),
      headers,
    ).then(exchange => judged(exchange, id));
  }
}

/** The service as a screen builds it from the context. */
export function makeCarMallService(app: {
  webService: FetchService;
  env: {host: string};
}): CarMallServiceImpl {
  return new CarMallServiceImpl(app.webService, app.env);
}
