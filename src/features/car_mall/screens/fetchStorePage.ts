import {
  describeFailure,
  exchangeFailureOf,
  FIRST_PAGE,
  type PageRequest,
} from '../../../foundation';
import type {HostBridge} from '../../../shell/bridge/HostBridge';
import type {
  CarMallServiceImpl,
  FinderQuery,
  QueryPosition,
  SearchQuery,
} from '../service/CarMallServiceImpl';
import {takeQueryPosition} from '../service/launchPosition';
import type {PageAnswer, PageReason} from './StorePagingDriver';
import {log} from '../../../foundation/log';

export const PAGE_SIZE = 10;

/** The answer for a page, a failed exchange logged; one already in stays at hand. */
export function pageOf(
  answer: PageAnswer | Promise<PageAnswer>,
  describe: (reason: PageReason) => string,
  reason: PageReason,
): PageAnswer | Promise<PageAnswer> {
  const logged = (result: PageAnswer) => {
    const failure = exchangeFailureOf(result);
    if (failure !== undefined) {
      log.warn(describe(reason) + describeFailure(failure));
    }
    return result;
  };
  return answer instanceof Promise ? answer.then(logged) : logged(answer);
}

/** Where a store list's pages come from. */
export type StorePageSource<Query> = {
  /** The owner's position, asked of the host on the first call only. */
  position: () => Promise<QueryPosition>;
  fetchPage: (
    request: PageRequest<Query>,
    reason: PageReason,
  ) => PageAnswer | Promise<PageAnswer>;
};

/** A first page asked before the list was built, for its first request. */
export type EarlyPage<Query> = {
  query: Query;
  answer: PageAnswer | Promise<PageAnswer>;
};

/** Each page is asked for with the owner's position, which waits for the host's answer. */
export function storePageSource<Query>(
  service: CarMallServiceImpl,
  bridge: HostBridge,
  queryOf: (
    request: PageRequest<Query>,
    position: QueryPosition,
  ) => FinderQuery | SearchQuery,
  describe: (reason: PageReason) => string,
  early?: EarlyPage<Query>,
): StorePageSource<Query> {
  let asked: QueryPosition | Promise<QueryPosition> | undefined;
  let unused = early;
  const take = () => {
    asked ??= takeQueryPosition(bridge);
    return asked;
  };
  const position = () => Promise.resolve(take());
  // A position already known sends the page at once, not a turn later.
  const fetchPage = (request: PageRequest<Query>, reason: PageReason) => {
    const first = unused;
    unused = undefined;
    if (first?.query === request.query && request.page === FIRST_PAGE) {
      return pageOf(first.answer, describe, reason);
    }
    const known = take();
    const answer =
      known instanceof Promise
        ? known.then(at => service.getNearByOilStore(queryOf(request, at)))
        : service.getNearByOilStore(queryOf(request, known));
    return pageOf(answer, describe, reason);
  };
  return {position, fetchPage};
}

/** The store finder's orders: nearest first, best-selling, best-scored, or the stores visited before. */
export type FinderTab = 'nearby' | 'sales' | 'score' | 'visited';

const SEARCH_TYPE: Record<FinderTab, FinderQuery['searchType']> = {
  nearby: 1,
  sales: 2,
  score: 3,
  visited: 4,
};

export function finderQuery(
  {query, page}: PageRequest<FinderTab>,
  supplierType: string,
  position: QueryPosition,
): FinderQuery {
  return {
    searchType: SEARCH_TYPE[query],
    supplierType,
    currentPage: page,
    lat: position.lat,
    lng: position.lng,
    pageSize: PAGE_SIZE,
    desc: query === 'nearby' ? 1 : 0,
  };
}

export function searchQuery(
  {query, page}: PageRequest<string>,
  position: QueryPosition,
): SearchQuery {
  // The order of these keys is the order in the form body, and it differs from the finder's. The
  // searchType of 0 lies outside the finder's tabs 1 to 4.
  return {
    lat: position.lat,
    lng: position.lng,
    searchType: 0,
    supplierName: query,
    currentPage: page,
    pageSize: PAGE_SIZE,
    desc: 0,
  };
}
