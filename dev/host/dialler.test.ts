/*
 * Checks that telephone URLs in either letter case go to the dial callback and that other URLs
 * still reach the previous opener.
 */
import {Linking} from 'react-native';
import {routeDiallingToHost} from './dialler';

describe('routeDiallingToHost', () => {
  it('hands "tel:" URLs to the host and opens every other URL as before', async () => {
    const original = jest.fn(async () => true);
    // Has to be assigned before the call below, which captures the `openURL` it finds.
    Linking.openURL = original;
    const dial = jest.fn();
    routeDiallingToHost(dial);
    await Linking.openURL('tel:0531-86001031');
    await Linking.openURL('TEL:110');
    await Linking.openURL('https://example.com/');
    expect(dial.mock.calls).toEqual([['tel:0531-86001031'], ['TEL:110']]);
    expect(original.mock.calls).toEqual([['https://example.com/']]);
  });
});
