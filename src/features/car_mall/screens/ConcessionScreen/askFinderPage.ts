import {FIRST_PAGE, type PageRequest} from '../../../../foundation';
import type {DefaultAppServiceImpl} from '../../../../shell/context/DefaultAppServiceImpl';
import {
  makeCarMallService,
  type QueryPosition,
} from '../../service/CarMallServiceImpl';
import {finderQuery, type FinderTab} from '../fetchStorePage';
import type {PageAnswer} from '../StorePagingDriver';

/** The finder's first request: nearest first, page 1. */
export const FINDER_FIRST_REQUEST: PageRequest<FinderTab> = {
  query: 'nearby',
  page: FIRST_PAGE,
  ticket: 0,
};

/** The finder's first page, sent once the context and the position are in. */
export function askFinderPage(
  context: Promise<DefaultAppServiceImpl>,
  position: Promise<QueryPosition>,
  supplierType: string,
): Promise<PageAnswer> {
  return Promise.all([context, position]).then(([app, at]) =>
    makeCarMallService(app).getNearByOilStore(
      finderQuery(FINDER_FIRST_REQUEST, supplierType, at),
    ),
  );
}
