/*
 * Drives the paging steps as a screen would, with no network or timers: a step returns the next
 * state and perhaps a request, and the answer is handed back under that request's ticket. Because
 * states are plain values, a test can hold an earlier step and deliver its answer late. The first
 * group stays on one query; the second switches queries while loads are running. Where a signal or
 * answer must be ignored, `toBe` checks that the very same state object comes back.
 */
import {
  initialPaging,
  reachEnd,
  startQuery,
  startRefresh,
  takeAnswer,
  type Page,
  type Paging,
  type PagingStep,
} from './paging';

type Item = {auctionId: string};
type Tab = 'fuel' | 'parts';
type List = Paging<Item, Tab>;

const INITIAL_PAGING: List = initialPaging<Item, Tab>('fuel');

/**
 * The prefix and page number go into each id, so an expected list shows which load its items came
 * from and in what order.
 */
const page = (n: number, end = false, prefix = 'p'): Page<Item> => ({
  items: [{auctionId: `${prefix}${n}a`}, {auctionId: `${prefix}${n}b`}],
  end,
});

const ids = (paging: List) => paging.shown?.items.map(r => r.auctionId) ?? [];

/** Runs a step and answers its request with `answer`. */
function answered(step: PagingStep<Item, Tab>, answer: Page<Item> | undefined) {
  // Tickets count up from 1, so -1 matches no load and a step without a request leaves the state
  // as it was.
  const ticket = step.request?.ticket ?? -1;
  return takeAnswer(step.paging, ticket, answer);
}

/**
 * Loads pages 1 to `count` in turn, each answered before the next is asked for, since `reachEnd`
 * requests nothing while a load runs. Page 1 is loaded whatever the count.
 */
function withPages(count: number): List {
  let paging = answered(startRefresh(INITIAL_PAGING, false), page(1));
  for (let n = 2; n <= count; n++) {
    paging = answered(reachEnd(paging), page(n));
  }
  return paging;
}

describe('paging one query', () => {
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
    // Here no load is running any more; it is the missing first page that holds the request back,
    // so only a refresh or a new query can start again.
    const failed = answered(startRefresh(INITIAL_PAGING, false), undefined);
    expect(reachEnd(failed).request).toBeUndefined();
  });

  it('ignores a second end signal while a page loads', () => {
    const loading = reachEnd(withPages(1));
    const again = reachEnd(loading.paging);
    expect(again.request).toBeUndefined();
    // The running load keeps its ticket, which is why the answer to the first signal is still
    // accepted below.
    expect(again.paging).toBe(loading.paging);
    expect(ids(answered(loading, page(2)))).toEqual([
      'p1a',
      'p1b',
      'p2a',
      'p2b',
    ]);
  });

  it('asks for the same page again when a page brings nothing', () => {
    const paging = withPages(2);
    // The empty answer ends the load but leaves `currentPage` at 2, so the next signal asks for 2
    // + 1 = 3 again.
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
    const late = takeAnswer(
      refresh.paging,
      loading.request?.ticket ?? -1,
      page(3),
    );
    // The refresh took a newer ticket, so the answer for page 3 no longer matches the running load
    // and the indicator stays on.
    expect(late).toBe(refresh.paging);
    const refreshed = takeAnswer(late, refresh.request?.ticket ?? -1, page(9));
    expect(ids(refreshed)).toEqual(['p9a', 'p9b']);
    expect(refreshed.refreshing).toBe(false);
    // The refresh set `currentPage` back to 1, so paging goes on from page 2 and not from page 4.
    expect(reachEnd(refreshed).request?.page).toBe(2);
  });

  it('hides the indicator and keeps the records and their page when a refresh fails', () => {
    const paging = withPages(3);
    const failed = answered(startRefresh(paging, true), undefined);
    expect(failed.refreshing).toBe(false);
    expect(ids(failed)).toEqual(ids(paging));
    // Page 3 was the last one taken and a failed refresh does not reset it, so scrolling continues
    // with page 4.
    expect(reachEnd(failed).request?.page).toBe(4);
  });

  it('reports the end on the last page, each time, without a request', () => {
    const last = answered(reachEnd(withPages(1)), page(2, true));
    // `toEqual` passes over undefined members, but a request object here would fail the
    // comparison.
    expect(reachEnd(last)).toEqual({paging: last, atEnd: true});
    expect(reachEnd(reachEnd(last).paging).atEnd).toBe(true);
  });
});

describe('paging across queries, with overlapping signals', () => {
  const ticketOf = (step: PagingStep<Item, Tab>) => step.request?.ticket ?? -1;

  it('asks for page 1 of the new query, clearing what the former query showed', () => {
    const switched = startQuery(withPages(2), 'parts');
    expect(switched.request).toEqual({
      query: 'parts',
      page: 1,
      ticket: expect.any(Number),
    });
    expect(switched.paging.shown).toBeUndefined();
    // With the former items cleared, an end signal from the emptied list must not ask for page 2
    // before page 1 of the new query is in.
    expect(reachEnd(switched.paging).request).toBeUndefined();
  });

  it('drops a late page 1 and a late next page of the former query', () => {
    const firstLoad = startRefresh(INITIAL_PAGING, false);
    const switched = startQuery(firstLoad.paging, 'parts');
    const lateFirst = takeAnswer(
      switched.paging,
      ticketOf(firstLoad),
      page(1, false, 'fuel'),
    );
    expect(lateFirst).toBe(switched.paging);

    const nextLoad = reachEnd(answered(switched, page(1, false, 'parts')));
    // Going back to a query used before is still a new load with a new ticket. Comparing queries
    // alone would not be enough to tell an old "fuel" answer from the current one.
    const back = startQuery(nextLoad.paging, 'fuel');
    const lateNext = takeAnswer(
      back.paging,
      ticketOf(nextLoad),
      page(2, false, 'parts'),
    );
    expect(lateNext).toBe(back.paging);
    expect(ids(answered(back, page(1, false, 'fuel')))).toEqual([
      'fuel1a',
      'fuel1b',
    ]);
  });

  it('keeps only the newest of quick successive queries, whatever order the answers come in', () => {
    const a = startQuery(INITIAL_PAGING, 'parts');
    const b = startQuery(a.paging, 'fuel');
    const c = startQuery(b.paging, 'parts');
    let paging = c.paging;
    // The newest answer arrives first and ends the running load, so the two older ones then find
    // no load at all, rather than one with a different ticket.
    paging = takeAnswer(paging, ticketOf(c), page(1, false, 'c'));
    paging = takeAnswer(paging, ticketOf(a), page(1, false, 'a'));
    paging = takeAnswer(paging, ticketOf(b), page(1, false, 'b'));
    expect(ids(paging)).toEqual(['c1a', 'c1b']);
    expect(paging.query).toBe('parts');
    expect(reachEnd(paging).request).toMatchObject({query: 'parts', page: 2});
  });

  it('lets a refresh supersede the first load of a new query, and asks for that query', () => {
    const switched = startQuery(withPages(1), 'parts');
    const refresh = startRefresh(switched.paging, true);
    // The refresh takes its query from the state, which already holds "parts" although nothing of
    // it has arrived.
    expect(refresh.request).toMatchObject({query: 'parts', page: 1});
    const late = takeAnswer(refresh.paging, ticketOf(switched), page(1));
    expect(late).toBe(refresh.paging);
    const done = answered(refresh, page(1, true, 'r'));
    expect(ids(done)).toEqual(['r1a', 'r1b']);
    expect(done.refreshing).toBe(false);
    expect(reachEnd(done).atEnd).toBe(true);
  });

  it('ends a pull-to-refresh indicator when a new query supersedes the refresh', () => {
    const pulled = startRefresh(withPages(1), true);
    const switched = startQuery(pulled.paging, 'parts');
    // The superseded refresh can no longer switch its indicator off, as its answer is dropped, so
    // the switch of query has to do it.
    expect(switched.paging.refreshing).toBe(false);
    expect(takeAnswer(switched.paging, ticketOf(pulled), page(1))).toBe(
      switched.paging,
    );
  });
});
