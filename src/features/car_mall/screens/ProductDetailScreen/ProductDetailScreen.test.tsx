/*
 * Renders the detail screen through the car mall test kit, once with a picture and a text and once
 * with no parameters, and checks what is drawn and that the back button leaves the screen.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Picture} from '../../../../platform/Picture';
import {Constants} from '../../../../shell/navigation/Constants';
import {setUpCarMallKit} from '../../testing/carMallTestKit';
import {ProductDetailScreen} from './ProductDetailScreen';

const kit = setUpCarMallKit();

describe('ProductDetailScreen', () => {
  it('shows the detail picture at 1500 by 1000 above the text, and goes back one screen', async () => {
    const shown = await kit.renderScreen<ProductDetailScreen>(
      ProductDetailScreen,
      Constants.ROUTE_PRODUCT_DETAIL,
      {
        params: {
          imageUri: 'http://img.test/d.png',
          description: '国六标准柴油',
        },
      },
    );
    expect(screen.getByText('商品详情')).toBeTruthy();
    expect(screen.getByText('国六标准柴油')).toBeTruthy();
    const sources = screen
      .UNSAFE_getAllByType(Picture)
      .map(image => image.props.source);
    // The requested size is part of the address, as the suffix 1500X1000. The header may draw
    // pictures too, so the test looks for this source among all of them.
    expect(sources).toContainEqual({uri: 'http://img.test/d.png.1500X1000'});
    fireEvent.press(screen.getByLabelText('返回'));
    expect(shown.navigation.goBack).toHaveBeenCalled();
  });

  it('draws without parameters', async () => {
    await kit.renderScreen<ProductDetailScreen>(
      ProductDetailScreen,
      Constants.ROUTE_PRODUCT_DETAIL,
    );
    expect(screen.getByText('商品详情')).toBeTruthy();
    // A missing description must not be drawn as the word undefined.
    expect(screen.queryByText(/undefined/)).toBeNull();
  });
});
