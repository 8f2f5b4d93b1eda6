/**
 * The paging of one list, as pure steps. One query is current: answers to a
 * superseded query, or to a load a refresh replaced, are dropped by their
 * ticket. The page number moves on only when a page arrives, so a failed
 * page is asked for again at the next end signal.
 */

import {isRecord, listOf} from './serverData';

export type Page<Item> = {items: readonly Item[]; end: boolean};

/** A page as the server sends it, `{items, end}`; none when it is no record. */
export function pageOf<Item>(
  value: unknown,
  parseItem: (element: unknown) => Item | undefined,
): Page<Item> | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return {items: listOf(value.items, parseItem), end: value.end === true};
}

/** A page to ask for; its answer is handed back with the same ticket. */
export type PageRequest<Query> = {query: Query; page: number; ticket: number};

type RunningLoad<Query> = PageRequest<Query> & {refresh: boolean};

export type Paging<Item, Query = void> = {
  query: Query;
  /** Every item shown so far for the query, with `end` of its latest page. */
  shown: Page<Item> | undefined;
  /** The last page taken into `shown`. */
  currentPage: number;
  /** The pull-to-refresh indicator. */
  refreshing: boolean;
  running: RunningLoad<Query> | undefined;
  lastTicket: number;
};

export type PagingStep<Item, Query = void> = {
  paging: Paging<Item, Query>;
  request?: PageRequest<Query>;
  /** The end signal came on the last page. */
  atEnd?: boolean;
};

export const FIRST_PAGE = 1;

/** Nothing shown and nothing asked for yet; the first step is a refresh. */
export function initialPaging<Item, Query = void>(
  query: Query,
): Paging<Item, Query> {
  return {
    query,
    shown: undefined,
    currentPage: 0,
    refreshing: false,
    running: undefined,
    lastTicket: 0,
  };
}

function start<Item, Query>(
  paging: Paging<Item, Query>,
  page: number,
  refresh: boolean,
): PagingStep<Item, Query> {
  const request = {query: paging.query, page, ticket: paging.lastTicket + 1};
  return {
    paging: {
      ...paging,
      running: {...request, refresh},
      lastTicket: request.ticket,
    },
    request,
  };
}

/**
 * Page 1 of the current query again, superseding a running load; the shown
 * items stay until it arrives. The indicator shows when asked for.
 */
export function startRefresh<Item, Query>(
  paging: Paging<Item, Query>,
  showIndicator: boolean,
): PagingStep<Item, Query> {
  const step = start(paging, FIRST_PAGE, true);
  return {
    ...step,
    paging: {...step.paging, refreshing: paging.refreshing || showIndicator},
  };
}

/**
 * Another query (a tab, a search text): its page 1, superseding every load
 * of the former query, whose items are no longer shown.
 */
export function startQuery<Item, Query>(
  paging: Paging<Item, Query>,
  query: Query,
): PagingStep<Item, Query> {
  return start(
    {...paging, query, shown: undefined, currentPage: 0, refreshing: false},
    FIRST_PAGE,
    true,
  );
}

/** The list signalled its end: ignored while a load runs or before the first page. */
export function reachEnd<Item, Query>(
  paging: Paging<Item, Query>,
): PagingStep<Item, Query> {
  if (paging.running !== undefined || paging.shown === undefined) {
    return {paging};
  }
  if (paging.shown.end) {
    return {paging, atEnd: true};
  }
  return start(paging, paging.currentPage + 1, false);
}

/** The answer to `ticket`: a page, or none when it failed or was refused. */
export function takeAnswer<Item, Query>(
  paging: Paging<Item, Query>,
  ticket: number,
  page: Page<Item> | undefined,
): Paging<Item, Query> {
  const {running} = paging;
  if (running === undefined || running.ticket !== ticket) {
    return paging;
  }
  const settled = {
    ...paging,
    running: undefined,
    refreshing: running.refresh ? false : paging.refreshing,
  };
  if (page === undefined) {
    return settled;
  }
  const before = running.refresh ? [] : paging.shown?.items ?? [];
  return {
    ...settled,
    shown: {items: [...before, ...page.items], end: page.end},
    currentPage: running.page,
  };
}
