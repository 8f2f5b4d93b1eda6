/*
 * Checks `restingPage` with drags over three pages, then over one page and none.
 */
import {restingPage} from './carouselPage';

const WIDTH = 300;

describe('the page a carousel drag rests on', () => {
  // A leftward drag is negative: from page 0, -160 of 300 px rounds 0.53 up to page 1, while -140
  // rounds 0.47 down to 0. A speed of 0.5 counts as a fling, so 40 px is enough.
  it.each([
    ['a slow drag past half a page turns to the next', 0, -160, 0.1, 1],
    ['a slow drag short of half a page stays', 0, -140, 0.1, 0],
    ['a slow drag over two pages turns two', 0, -620, 0.1, 2],
    ['a short fling to the right turns back', 1, 40, 0.5, 0],
    ['a short fling to the left turns forward', 1, -40, -0.5, 2],
    ['a fling past the last page stays on it', 2, -200, -1, 2],
    ['a drag before the first page stays on it', 0, 400, 0.1, 0],
    ['a tap turns nothing, however fast', 1, -5, 2, 1],
  ])('%s', (_case, from, dragX, speed, page) => {
    expect(restingPage(from, dragX, speed, WIDTH, 3)).toBe(page);
  });

  it('rests on the first page of an empty or one-page carousel', () => {
    expect(restingPage(0, -400, 1, WIDTH, 1)).toBe(0);
    expect(restingPage(0, -400, 1, WIDTH, 0)).toBe(0);
  });
});
