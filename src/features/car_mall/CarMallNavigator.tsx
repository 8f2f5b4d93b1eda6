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
      component: lazyScreen(Constants.ROUTE_STORE, () =>
        import('./screens/StoreScreen/StoreScreen').then(
          module => module.StoreScreen,
        ),
      ),
    },
    {
      name: Constants.ROUTE_PRODUCT,
      component: lazyScreen(Constants.ROUTE_PRODUCT, () =>
        import('./screens/ProductScreen/ProductScreen').then(
          module => module.ProductScreen,
        ),
      ),
    },
    {
      name: Constants.ROUTE_WEBVIEW,
      component: lazyScreen(Constants.ROUTE_WEBVIEW, () =>
        import('./screens/WebViewScreen/WebViewScreen').then(
          module => module.WebViewScreen,
        ),
      ),
    },
    {
      name: Constants.ROUTE_PAY_OIL_FEE,
      component: lazyScreen(Constants.ROUTE_PAY_OIL_FEE, () =>
        import('./screens/PayOilFeeScreen/PayOilFeeScreen').then(
          module => module.PayOilFeeScreen,
        ),
      ),
    },
    {
      name: Constants.ROUTE_PRODUCT_DETAIL,
      component: lazyScreen(Constants.ROUTE_PRODUCT_DETAIL, () =>
        import('./screens/ProductDetailScreen/ProductDetailScreen').then(
          module => module.ProductDetailScreen,
        ),
      ),
    },
    {
      name: Constants.ROUTE_SEARCH,
      component: lazyScreen(Constants.ROUTE_SEARCH, () =>
        import('./screens/SearchScreen/SearchScreen').then(
          module => module.SearchScreen,
        ),
      ),
    },
  ],
  noSwipeBackOptions,
);
