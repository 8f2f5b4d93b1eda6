/** How far the indicator must come down before letting go refreshes. */
export const PULL_THRESHOLD_PX = 64;
/** The indicator stops coming down here. */
export const MAX_PULL_PX = 96;
/** The indicator follows the pointer at this part of its travel, as a phone's overscroll resists. */
const PULL_RESISTANCE = 0.5;
/** Wheel turns closer together than this are one gesture. */
export const WHEEL_GESTURE_GAP_MS = 300;

/** A drag that began at the top of the list. */
export type DragPull = {startY: number; distance: number};

/** A drag that begins at `y`; none unless the list is at its top. */
export function startDrag(y: number, atTop: boolean): DragPull | undefined {
  return atTop ? {startY: y, distance: 0} : undefined;
}

/** The drag has come to `y`; dragging up pulls nothing. */
export function dragTo(pull: DragPull, y: number): DragPull {
  const distance = Math.min(
    MAX_PULL_PX,
    Math.max(0, (y - pull.startY) * PULL_RESISTANCE),
  );
  return {...pull, distance};
}

/** Whether letting go of the drag refreshes. */
export function releaseRefreshes(pull: DragPull): boolean {
  return pull.distance >= PULL_THRESHOLD_PX;
}

/** Mouse-wheel turns of one gesture, upwards from the top of the list. */
export type WheelPull = {
  /** Pixels turned upwards at the top so far. */
  total: number;
  lastAt: number;
  /** Only a gesture that began at the top, and has not refreshed yet, can refresh. */
  counts: boolean;
};

export type WheelStep = {pull: WheelPull; refresh: boolean};

/**
 * One wheel turn (`deltaY` < 0 is up) at time `now`. A gesture that began
 * below the top, such as a fling up to it, never refreshes, as a phone's
 * fling does not; a turn down ends the gesture's chance. One gesture
 * refreshes at most once.
 */
export function turnWheel(
  pull: WheelPull | undefined,
  deltaY: number,
  atTop: boolean,
  now: number,
): WheelStep {
  const fresh = pull === undefined || now - pull.lastAt > WHEEL_GESTURE_GAP_MS;
  const current: WheelPull = fresh
    ? {total: 0, lastAt: now, counts: atTop}
    : {...pull, lastAt: now};
  if (deltaY === 0) {
    return {pull: current, refresh: false};
  }
  if (!current.counts || deltaY > 0 || !atTop) {
    return {pull: {...current, counts: false}, refresh: false};
  }
  const total = current.total - deltaY;
  const refresh = total >= PULL_THRESHOLD_PX;
  return {pull: {total, lastAt: now, counts: !refresh}, refresh};
}
