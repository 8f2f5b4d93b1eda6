import type {ClassifyStatRecord} from './ClassifyStatRecord';

/** A page request to send; its answer is handed back with the same ticket. */
export type PageRequest = {page: number; ticket: number};

type RunningLoad = PageRequest & {refresh: boolean};

/**
 * The paging of the record list. One load runs at a time; a refresh
 * supersedes a running load, whose answer is then dropped by its ticket.
 */
export type RecordPaging = {
  /** Every record shown so far, with `end` of the latest page. */
  shown: ClassifyStatRecord | undefined;
  /** The last page taken into `shown`; an answer without a page leaves it. */
  currentPage: number;
  /** The pull-to-refresh indicator. */
  refreshing: boolean;
  running: RunningLoad | undefined;
  lastTicket: number;
};

export type PagingStep = {
  paging: RecordPaging;
  request?: PageRequest;
  /** The end was reached on the last page. */
  atEnd?: boolean;
};

const FIRST_PAGE = 1;

export const INITIAL_PAGING: RecordPaging = {
  shown: undefined,
  currentPage: 0,
  refreshing: false,
  running: undefined,
  lastTicket: 0,
};

function start(
  paging: RecordPaging,
  page: number,
  refresh: boolean,
): PagingStep {
  const request = {page, ticket: paging.lastTicket + 1};
  return {
    paging: {
      ...paging,
      running: {...request, refresh},
      lastTicket: request.ticket,
    },
    request,
  };
}

/** Page 1 again; the indicator shows when asked for. */
export function startRefresh(
  paging: RecordPaging,
  showIndicator: boolean,
): PagingStep {
  const step = start(paging, FIRST_PAGE, true);
  return {
    ...step,
    paging: {...step.paging, refreshing: paging.refreshing || showIndicator},
  };
}

/** The list signalled its end. */
export function reachEnd(paging: RecordPaging): PagingStep {
  if (paging.running !== undefined || paging.shown === undefined) {
    return {paging};
  }
  if (paging.shown.end) {
    return {paging, atEnd: true};
  }
  return start(paging, paging.currentPage + 1, false);
}

/** The answer to `ticket`: a page, or none when it failed or was refused. */
export function takeAnswer(
  paging: RecordPaging,
  ticket: number,
  page: ClassifyStatRecord | undefined,
): RecordPaging {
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
