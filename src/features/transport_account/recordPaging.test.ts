/*
 * Exercises the paging rules as plain functions, with no screen or network. A step returns the
 * next paging and perhaps a request, and the test plays the server by handing back an answer with
 * that request's ticket. Helpers build a list of loaded pages as the starting point for most of
 * the rules: order, one load at a time, retry, refresh and end.
 */
import type {ClassifyStatRecord} from './ClassifyStatRecord';
import {
  INITIAL_PAGING,
  reachEnd,
  startRefresh,
  takeAnswer,
  type PagingStep,
  type RecordPaging,
} from './recordPaging';

/**
 * Page 2 holds p2a and p2b, so a list of ids shows which pages were taken and in what order.
 */
const page = (n: number, end = false): ClassifyStatRecord => ({
  items: [{auctionId: `p${n}a`}, {auctionId: `p${n}b`}],
  end,
});

const ids = (paging: RecordPaging) =>
  paging.shown?.items.map(r => r.auctionId) ?? [];

/** Runs a step and answers its request with `answer`. */
function answered(step: PagingStep, answer: ClassifyStatRecord | undefined) {
  // Tickets start at 1, so -1 matches no load and a step without a request leaves the paging as it
  // was.
  const ticket = step.request?.ticket ?? -1;
  return takeAnswer(step.paging, ticket, answer);
}

/**
 * Page 1 has to come from a refresh, because reachEnd requests nothing until a page is shown. Each
 * load uses one ticket: withPages(3) ends with currentPage 3 and lastTicket 3.
 */
function withPages(count: number): RecordPaging {
  let paging = answered(startRefresh(INITIAL_PAGING, false), page(1));
  for (let n = 2; n <= count; n++) {
    paging = answered(reachEnd(paging), page(n));
  }
  return paging;
}

describe('record paging', () => {
  it('asks for page 1 first, then each next page, appending in order', () => {
    const first = startRefresh(INITIAL_PAGING, false);
    expect(first.request?.page).toBe(1);
    const next = reachEnd(answered(first, page(1)));
    expect(next.request?.page).toBe(2);
    expect(ids(answered(next, page(2)))).toEqual(['p1a', 'p1b', 'p2a', 'p2b']);
  });

  it('requests nothing at the end before the first page has arrived', () => {
    const loading = startRefresh(INITIAL_PAGING, false).paging;
    expect(reachEnd(loading)).toEqual({paging: loading});
    const failed = answered(startRefresh(INITIAL_PAGING, false), undefined);
    expect(reachEnd(failed).request).toBeUndefined();
  });

  it('ignores a second end signal while a page loads', () => {
    const loading = reachEnd(withPages(1));
    const again = reachEnd(loading.paging);
    expect(again.request).toBeUndefined();
    expect(again.paging).toBe(loading.paging);
    expect(ids(answered(loading, page(2)))).toEqual([
      'p1a',
      'p1b',
      'p2a',
      'p2b',
    ]);
  });

  // currentPage moves only when a page is taken: the empty answer for page 3 leaves it at 2, so
  // the next request is 2 + 1 = 3 again.
  it('asks for the same page again when a page brings nothing', () => {
    const paging = withPages(2);
    const retried = reachEnd(answered(reachEnd(paging), undefined));
    expect(retried.request?.page).toBe(3);
    expect(ids(answered(retried, page(3)))).toEqual([
      ...ids(paging),
      'p3a',
      'p3b',
    ]);
  });

  it('lets a refresh supersede a running page load and drops its late answer', () => {
    const loading = reachEnd(withPages(2));
    const refresh = startRefresh(loading.paging, true);
    expect(refresh.request?.page).toBe(1);
    expect(refresh.paging.refreshing).toBe(true);
    // The page load holds ticket 3 and the refresh ticket 4, so the late page 3 is turned away and
    // the very same paging object comes back.
    const late = takeAnswer(
      refresh.paging,
      loading.request?.ticket ?? -1,
      page(3),
    );
    expect(late).toBe(refresh.paging);
    const refreshed = takeAnswer(late, refresh.request?.ticket ?? -1, page(9));
    expect(ids(refreshed)).toEqual(['p9a', 'p9b']);
    expect(refreshed.refreshing).toBe(false);
    // The refresh put currentPage back to 1, so page 2 follows, not page 4.
    expect(reachEnd(refreshed).request?.page).toBe(2);
  });

  it('hides the indicator and keeps the records and their page when a refresh fails', () => {
    const paging = withPages(3);
    const failed = answered(startRefresh(paging, true), undefined);
    expect(failed.refreshing).toBe(false);
    expect(ids(failed)).toEqual(ids(paging));
    // The failed refresh had asked for page 1, yet currentPage is still 3.
    expect(reachEnd(failed).request?.page).toBe(4);
  });

  it('reports the end on the last page, each time, without a request', () => {
    const last = answered(reachEnd(withPages(1)), page(2, true));
    expect(reachEnd(last)).toEqual({paging: last, atEnd: true});
    expect(reachEnd(reachEnd(last).paging).atEnd).toBe(true);
  });
});
