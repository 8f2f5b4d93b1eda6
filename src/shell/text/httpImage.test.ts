/*
 * Checks both picture helpers against a plain URL and against empty ones, comparing the returned
 * source exactly.
 */
import {Images} from '../images/Images';
import {defaultHttpImage, getHttpImageWithSize} from './httpImage';

const URL = 'http://127.0.0.1:8080/pictures/a.jpg';

test.each([
  ['width and height', [1500, 750], `${URL}.1500X750`],
  ['the defaults', [], `${URL}.350X350`],
  ['width 0', [0, 750], URL],
  ['height 0', [1500, 0], URL],
])('getHttpImageWithSize with %s', (_, size, uri) => {
  // An empty size list leaves both arguments undefined, so the 350 defaults apply; a single 0
  // gives the URL without a suffix.
  expect(getHttpImageWithSize(URL, ...(size as [number?, number?]))).toEqual({
    uri,
  });
});

test.each(['', '  ', null, undefined])(
  'the empty URL %p gives the fallback, or the fuel picture',
  url => {
    // toBe demands the passed picture itself, not a {uri} wrapper around it.
    expect(
      getHttpImageWithSize(url, 100, 100, Images.zivodi.default_login),
    ).toBe(Images.zivodi.default_login);
    expect(getHttpImageWithSize(url)).toBe(Images.zivodi.oil);
    expect(defaultHttpImage(url)).toBe(Images.zivodi.oil);
  },
);

test('defaultHttpImage of a URL is a remote picture of it', () => {
  expect(defaultHttpImage(URL, Images.zivodi.default)).toEqual({uri: URL});
});
