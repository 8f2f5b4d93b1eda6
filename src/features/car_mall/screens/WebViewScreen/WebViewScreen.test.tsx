/*
 * Renders the screen with a URL and a title, then checks what reaches the native web view, which
 * addresses it may load, and that back calls goBack once.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Constants} from '../../../../shell/navigation/Constants';
import {setUpCarMallKit} from '../../testing/carMallTestKit';
import {WebViewScreen} from './WebViewScreen';
import {WEB_PAGE_TEST_ID} from './webPageTestId';

const kit = setUpCarMallKit();

describe('WebViewScreen', () => {
  it('loads the page under its title, and back leaves the screen', async () => {
    const {navigation} = await kit.renderScreen<WebViewScreen>(
      WebViewScreen,
      Constants.ROUTE_WEBVIEW,
      {
        params: {
          url: 'http://pages.test/app/fillup.html',
          title: '青鹭物流加油服务协议',
        },
      },
    );
    expect(screen.getByText('青鹭物流加油服务协议')).toBeTruthy();
    expect(screen.getByTestId(WEB_PAGE_TEST_ID).props.source).toEqual({
      uri: 'http://pages.test/app/fillup.html',
    });
    const view = screen.getByTestId(WEB_PAGE_TEST_ID).props;
    // The web view asks before loading: an https page goes ahead, while tel and intent addresses
    // are refused and stay in the app.
    expect(
      ['https://pages.test/next.html', 'tel:10086', 'intent://x'].map(url =>
        view.onShouldStartLoadWithRequest({url}),
      ),
    ).toEqual([true, false, false]);
    // An address outside the whitelist would go to the system without reaching the handler above,
    // so every origin is let through to it.
    expect(view.originWhitelist).toEqual(['*']);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
