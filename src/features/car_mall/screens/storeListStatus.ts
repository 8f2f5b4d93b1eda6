import type {LoadStatusKind} from '../views/LoadStatus';
import type {StorePaging} from './StorePagingDriver';

/** What stands in place of the rows; none while there are rows to show. */
export function storeListStatus<Query>(
  paging: StorePaging<Query>,
  failed: boolean,
): LoadStatusKind | undefined {
  if ((paging.shown?.items.length ?? 0) > 0) {
    return undefined;
  }
  if (paging.running !== undefined) {
    return 'loading';
  }
  if (failed) {
    return 'failed';
  }
  return paging.shown === undefined ? 'loading' : 'empty';
}
