/*
 * Checks the pure pull rules without a DOM: first drags, built by chaining `startDrag`, `dragTo`
 * and `releaseRefreshes`, then wheel gestures, run as lists of timed turns through `turnWheel`.
 * Times are plain numbers in each turn, so no clock or timer is involved.
 */
import {
  dragTo,
  MAX_PULL_PX,
  PULL_THRESHOLD_PX,
  releaseRefreshes,
  startDrag,
  turnWheel,
  WHEEL_GESTURE_GAP_MS,
  type WheelPull,
} from './pullGesture';

describe('a drag', () => {
  it('pulls only from the top of the list', () => {
    expect(startDrag(100, false)).toBeUndefined();
    expect(startDrag(100, true)).toEqual({startY: 100, distance: 0});
  });

  // Twice the threshold is 128 px of travel, which halves to exactly 64 and refreshes; 2 px less
  // gives 63 and does not.
  it.each([
    ['down past the threshold', 100 + 2 * PULL_THRESHOLD_PX, true],
    ['down short of the threshold', 100 + 2 * PULL_THRESHOLD_PX - 2, false],
    ['up', 20, false],
  ])('refreshes on release when dragged %s', (_, y, refreshes) => {
    const pull = dragTo(startDrag(100, true)!, y);
    expect(releaseRefreshes(pull)).toBe(refreshes);
  });

  it('follows the pointer at half its travel, never above the top nor past the limit', () => {
    const start = startDrag(100, true)!;
    expect(dragTo(start, 140).distance).toBe(20);
    expect(dragTo(start, 60).distance).toBe(0);
    expect(dragTo(start, 100 + 10 * MAX_PULL_PX).distance).toBe(MAX_PULL_PX);
  });

  it('counts where it is now, not how far it went: dragged back up it does not refresh', () => {
    const start = startDrag(0, true)!;
    // The first move is capped at 96; the second is measured from the start again, so 10 px gives
    // 5.
    const back = dragTo(dragTo(start, 4 * PULL_THRESHOLD_PX), 10);
    expect(releaseRefreshes(back)).toBe(false);
  });
});

type Turn = {deltaY: number; atTop: boolean; at: number};

/**
 * Feeds each step's pull into the next turn, as a caller must, and collects which turns refreshed.
 */
function refreshesOf(turns: Turn[]): boolean[] {
  let pull: WheelPull | undefined;
  return turns.map(({deltaY, atTop, at}) => {
    const step = turnWheel(pull, deltaY, atTop, at);
    pull = step.pull;
    return step.refresh;
  });
}

/**
 * The default turn of 100 px passes the 64 px threshold alone, so cases about adding up pass a
 * smaller `deltaY`.
 */
const up = (at: number, atTop = true, deltaY = -100): Turn => ({
  deltaY,
  atTop,
  at,
});
/**
 * One more than the limit, because a pause of exactly 300 ms still continues the gesture.
 */
const GAP = WHEEL_GESTURE_GAP_MS + 1;

describe('the mouse wheel', () => {
  // Three turns of 30 reach 90 and refresh on the third, as 60 is still short. Two turns of 40
  // refresh only within one gesture; after a pause the total restarts from zero.
  it.each<[string, Turn[], boolean[]]>([
    ['one notch up at the top refreshes', [up(0)], [true]],
    [
      'small turns of one gesture add up',
      [up(0, true, -30), up(50, true, -30), up(100, true, -30)],
      [false, false, true],
    ],
    [
      'a gesture that reached the top from below does not refresh',
      [up(0, false), up(50, false), up(100), up(150)],
      [false, false, false, false],
    ],
    [
      'after a pause a new gesture at the top does',
      [up(0, false), up(50), up(50 + GAP)],
      [false, false, true],
    ],
    [
      'one gesture refreshes once, however long the wheel turns',
      [up(0), up(50), up(100), up(150)],
      [true, false, false, false],
    ],
    [
      'a turn down ends the gesture',
      [up(0, true, -30), {deltaY: 40, atTop: false, at: 50}, up(100)],
      [false, false, false],
    ],
    [
      'a sideways turn changes nothing',
      [up(0, true, -40), {deltaY: 0, atTop: true, at: 50}, up(100, true, -40)],
      [false, false, true],
    ],
    [
      'small turns far apart are separate gestures',
      [up(0, true, -40), up(GAP, true, -40)],
      [false, false],
    ],
  ])('%s', (_, turns, expected) => {
    expect(refreshesOf(turns)).toEqual(expected);
  });
});
