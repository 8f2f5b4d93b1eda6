import {
  dragTo,
  releaseRefreshes,
  startDrag,
  turnWheel,
  type DragPull,
  type WheelPull,
} from './pullGesture';

export type PullHandlers = {
  /** Whether a pull may start now (enabled, and not refreshing already). */
  canPull(): boolean;
  /** How far the indicator is pulled down; 0 when the pull ends. */
  onPullDistance(distance: number): void;
  onRefresh(): void;
};

/** A drag moved further than this is no tap: the click it ends with is swallowed. */
const CLICK_SLOP_PX = 10;
const LINE_HEIGHT_PX = 16;

function wheelPixels(event: WheelEvent, scroller: HTMLElement): number {
  switch (event.deltaMode) {
    case WheelEvent.DOM_DELTA_LINE:
      return event.deltaY * LINE_HEIGHT_PX;
    case WheelEvent.DOM_DELTA_PAGE:
      return event.deltaY * scroller.clientHeight;
    default:
      return event.deltaY;
  }
}

/**
 * Listens on a list's scrolling element for pulls: a mouse or finger drag
 * down from the top, or the mouse wheel turned up at the top. Returns the
 * function that stops listening.
 */
export function listenForPulls(
  scroller: HTMLElement,
  handlers: PullHandlers,
): () => void {
  let drag: DragPull | undefined;
  let travelled = 0;
  let wheel: WheelPull | undefined;

  const atTop = () => scroller.scrollTop <= 0;

  const begin = (y: number) => {
    drag = handlers.canPull() ? startDrag(y, atTop()) : undefined;
    travelled = 0;
  };
  const move = (y: number): boolean => {
    if (!drag) {
      return false;
    }
    travelled = Math.max(travelled, Math.abs(y - drag.startY));
    drag = dragTo(drag, y);
    handlers.onPullDistance(drag.distance);
    scroller.style.userSelect = drag.distance > 0 ? 'none' : '';
    return drag.distance > 0;
  };
  const end = () => {
    if (!drag) {
      return;
    }
    const refreshes = releaseRefreshes(drag);
    drag = undefined;
    scroller.style.userSelect = '';
    handlers.onPullDistance(0);
    if (refreshes) {
      handlers.onRefresh();
    }
  };

  const onMouseDown = (event: MouseEvent) => {
    if (event.button === 0) {
      begin(event.clientY);
    }
  };
  const onMouseMove = (event: MouseEvent) => {
    if (drag && event.buttons % 2 === 0) {
      // Let go outside the page, where no mouseup reaches it (the main
      // button is the lowest bit of `buttons`).
      end();
      return;
    }
    move(event.clientY);
  };
  const onClick = (event: MouseEvent) => {
    if (travelled > CLICK_SLOP_PX) {
      // The end of a pull, not a tap on what lies under the pointer.
      event.stopPropagation();
      event.preventDefault();
    }
    travelled = 0;
  };
  const onTouchStart = (event: TouchEvent) => {
    const [touch] = event.touches;
    if (event.touches.length === 1 && touch) {
      begin(touch.clientY);
    } else {
      drag = undefined;
    }
  };
  const onTouchMove = (event: TouchEvent) => {
    const [touch] = event.touches;
    if (!drag || !touch) {
      return;
    }
    if (touch.clientY < drag.startY && drag.distance === 0) {
      // An upward swipe scrolls the list as usual.
      drag = undefined;
      return;
    }
    if (move(touch.clientY) && event.cancelable) {
      event.preventDefault();
    }
  };
  const onWheel = (event: WheelEvent) => {
    if (!handlers.canPull()) {
      wheel = undefined;
      return;
    }
    const step = turnWheel(
      wheel,
      wheelPixels(event, scroller),
      atTop(),
      event.timeStamp,
    );
    wheel = step.pull;
    if (step.refresh) {
      handlers.onRefresh();
    }
  };

  const view = scroller.ownerDocument.defaultView ?? window;
  scroller.addEventListener('mousedown', onMouseDown);
  view.addEventListener('mousemove', onMouseMove);
  view.addEventListener('mouseup', end);
  scroller.addEventListener('click', onClick, true);
  scroller.addEventListener('touchstart', onTouchStart, {passive: true});
  scroller.addEventListener('touchmove', onTouchMove, {passive: false});
  scroller.addEventListener('touchend', end);
  scroller.addEventListener('touchcancel', end);
  scroller.addEventListener('wheel', onWheel, {passive: true});
  return () => {
    scroller.removeEventListener('mousedown', onMouseDown);
    view.removeEventListener('mousemove', onMouseMove);
    view.removeEventListener('mouseup', end);
    scroller.removeEventListener('click', onClick, true);
    scroller.removeEventListener('touchstart', onTouchStart);
    scroller.removeEventListener('touchmove', onTouchMove);
    scroller.removeEventListener('touchend', end);
    scroller.removeEventListener('touchcancel', end);
    scroller.removeEventListener('wheel', onWheel);
    scroller.style.userSelect = '';
  };
}
