import type {NavigationProp} from '@react-navigation/native';
import {Constants} from '../../shell/navigation/Constants';
import {makeFakeNavigation} from '../../shell/testing/makeTestApp';
import type {MyRouteParamList} from './MyRouteParamList';

// The expected errors below are checked by the compiler (npm run typecheck).
describe('the my-route parameter list', () => {
  it('types navigate by route name, so wrong parameters and foreign routes do not compile', () => {
    const fake = makeFakeNavigation<MyRouteParamList>(Constants.ROUTE_MY_ROUTE);
    const navigation: NavigationProp<MyRouteParamList> = fake.navigation;

    navigation.navigate(Constants.ROUTE_ADD_ROUTE);
    navigation.navigate(Constants.ROUTE_MY_ROUTE);
    // @ts-expect-error the add-route screen takes no parameters: the list reloads when it is shown again
    navigation.navigate(Constants.ROUTE_ADD_ROUTE, {listener: () => {}});
    // @ts-expect-error the store screen is no route of this navigator
    navigation.navigate(Constants.ROUTE_STORE, {storeId: '1'});

    expect(fake.navigation.navigate.mock.calls[0]).toEqual([
      Constants.ROUTE_ADD_ROUTE,
    ]);
  });
});
