import {Constants} from '../../shell/navigation/Constants';
import {createFeatureNavigator} from '../../shell/navigation/createFeatureNavigator';
import {optionsA} from '../../shell/navigation/navigatorOptions';
import type {CarMallParamList} from './CarMallParamList';
import {ConcessionScreen} from './screens/ConcessionScreen/ConcessionScreen';
import {PayOilFeeScreen} from './screens/PayOilFeeScreen/PayOilFeeScreen';
import {ProductDetailScreen} from './screens/ProductDetailScreen/ProductDetailScreen';
import {ProductScreen} from './screens/ProductScreen/ProductScreen';
import {SearchScreen} from './screens/SearchScreen/SearchScreen';
import {StoreScreen} from './screens/StoreScreen/StoreScreen';
import {WebViewScreen} from './screens/WebViewScreen/WebViewScreen';

/** The root's entry for the car mall: the store finder first. */
export const carMallNavigatorEntry = createFeatureNavigator<CarMallParamList>(
  Constants.ROUTE_CAR_MALL_NAVIGATOR,
  [
    {name: Constants.ROUTE_CONCESSION, component: ConcessionScreen},
    {name: Constants.ROUTE_STORE, component: StoreScreen},
    {name: Constants.ROUTE_PRODUCT, component: ProductScreen},
    {name: Constants.ROUTE_WEBVIEW, component: WebViewScreen},
    {name: Constants.ROUTE_PAYOILFEE, component: PayOilFeeScreen},
    {name: Constants.ROUTE_PRODUCT_DETAIL, component: ProductDetailScreen},
    {name: Constants.ROUTE_SEARCH, component: SearchScreen},
  ],
  optionsA,
);
