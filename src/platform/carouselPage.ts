/** Speed, in px per ms, from which a short drag still turns the page. */
const FLING_SPEED = 0.3;
/** Travel, in px, below which a release is a tap and turns nothing. */
const TAP_TRAVEL = 10;

/**
 * The page a drag comes to rest on: the nearest to where it was let go, or the
 * next one in its direction when it was flung; never past the first or last.
 */
export function restingPage(
  fromPage: number,
  dragX: number,
  speedX: number,
  pageWidth: number,
  pageCount: number,
): number {
  if (pageCount <= 0 || pageWidth <= 0 || Math.abs(dragX) < TAP_TRAVEL) {
    return Math.max(Math.min(fromPage, pageCount - 1), 0);
  }
  const flung = Math.abs(speedX) >= FLING_SPEED;
  const page = flung
    ? fromPage + (dragX < 0 ? 1 : -1)
    : Math.round(fromPage - dragX / pageWidth);
  return Math.max(Math.min(page, pageCount - 1), 0);
}
