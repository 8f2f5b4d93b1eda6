import {Constants} from '../../shell/navigation/Constants';
import {createFeatureNavigator} from '../../shell/navigation/createFeatureNavigator';
import {lazyScreen} from '../../shell/navigation/lazyScreen';
import {noSwipeBackOptions} from '../../shell/navigation/navigatorOptions';
import type {CarMallParamList} from './CarMallParamList';
import {ConcessionScreen} from './screens/ConcessionScreen/ConcessionScreen';

/**
 * The root's entry for the car mall: the store finder first. The other
 * screens load apart from the finder's.
 */
export const carMallNavigatorEntry = createFeatureNavigator<CarMallParamList>(
  Constants.ROUTE_CAR_MALL_NAVIGATOR,
  [
    {name: Constants.ROUTE_CONCESSION, component: ConcessionScreen},
    {
      name: Constants.ROUTE_STORE,
      component: lazyScreen(
        Constants.ROUTE_STORE,
        async () =>
          (await import('./screens/StoreScreen/StoreScreen')).StoreScreen,
      ),
    },
    {
      name: Constants.ROUTE_PRODUCT,
      component: lazyScreen(
        Constants.ROUTE_PRODUCT,
        async () =>
          (await import('./screens/ProductScreen/ProductScreen')).ProductScreen,
      ),
    },
    {
      name: Constants.ROUTE_WEBVIEW,
      component: lazyScreen(
        Constants.ROUTE_WEBVIEW,
        async () =>
          (await import('./screens/WebViewScreen/WebViewScreen')).WebViewScreen,
      ),
    },
    {
      name: Constants.ROUTE_PAY_OIL_FEE,
      component: lazyScreen(
        Constants.ROUTE_PAY_OIL_FEE,
        async () =>
          (await import('./screens/PayOilFeeScreen/PayOilFeeScreen'))
            .PayOilFeeScreen,
      ),
    },
    {
      name: Constants.ROUTE_PRODUCT_DETAIL,
      component: lazyScreen(
        Constants.ROUTE_PRODUCT_DETAIL,
        async () =>
          (await import('./screens/ProductDetailScreen/ProductDetailScreen'))
            .ProductDetailScreen,
      ),
    },
    {
      name: Constants.ROUTE_SEARCH,
      component: lazyScreen(
        Constants.ROUTE_SEARCH,
        async () =>
          (await import('./screens/SearchScreen/SearchScreen')).SearchScreen,
      ),
    },
  ],
  noSwipeBackOptions,
);
