import {describeFailure, type PageRequest} from '../../../foundation';
import type {
  FinderQuery,
  QueryPosition,
  SearchQuery,
} from '../service/CarMallServiceImpl';
import type {StorePage} from '../service/records';
import type {PageReason} from './StorePagingDriver';

export const PAGE_SIZE = 10;

/** The page of an answer that the server accepted; none otherwise. */
export async function pageOf(
  answer: Promise<{success: boolean; body: StorePage | undefined}>,
  describe: (reason: PageReason) => string,
  reason: PageReason,
): Promise<StorePage | undefined> {
  try {
    const envelope = await answer;
    return envelope.success ? envelope.body : undefined;
  } catch (failure) {
    console.log(describe(reason) + describeFailure(failure));
    return undefined;
  }
}

export type FinderTab = FinderQuery['searchType'];

export function finderQuery(
  {query, page}: PageRequest<FinderTab>,
  supplierType: string,
  position: QueryPosition,
): FinderQuery {
  return {
    searchType: query,
    supplierType,
    currentPage: page,
    lat: position.lat,
    lng: position.lng,
    pageSize: PAGE_SIZE,
    desc: query === 1 ? 1 : 0,
  };
}

export function searchQuery(
  {query, page}: PageRequest<string>,
  position: QueryPosition,
): SearchQuery {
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
