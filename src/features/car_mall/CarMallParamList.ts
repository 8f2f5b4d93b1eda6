import type {Amount, Identifier} from '../../foundation';
import type {Constants} from '../../shell/navigation/Constants';
import type {GoodsRecord} from './service/records';

/** How fuel is bought: none chosen (also every other goods), by money, or by litres. */
export type PayKind = 'none' | 'money' | 'litres';

/** The car-mall navigator's screens and their parameters. */
export type CarMallParamList = {
  /** "2" fuel stations, "1,3,4" accessory suppliers; every kind when absent. */
  [Constants.ROUTE_CONCESSION]: {supplierType?: string} | undefined;
  /** `fromNative` when the host opened the store itself. */
  [Constants.ROUTE_STORE]: {id?: Identifier; fromNative?: boolean} | undefined;
  [Constants.ROUTE_PRODUCT]: {
    id: Identifier | undefined;
    lng: Amount | undefined;
    lat: Amount | undefined;
    phone: string | undefined;
    address: string;
    supplierUserId: Identifier | undefined;
    storeName: string | undefined;
  };
  [Constants.ROUTE_PAY_OIL_FEE]: {
    carGoods: GoodsRecord;
    payKind: PayKind;
    supplierUserId: Identifier | undefined;
    storeName: string | undefined;
  };
  [Constants.ROUTE_PRODUCT_DETAIL]: {
    imageUri: string | undefined;
    description: string | undefined;
  };
  [Constants.ROUTE_WEBVIEW]: {url: string; title: string};
  [Constants.ROUTE_SEARCH]: undefined;
};
