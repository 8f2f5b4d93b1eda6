import {FIRST_PAGE, type PageRequest} from '../../../../foundation';
import type {HostBridge} from '../../../../shell/bridge/HostBridge';
import {Constants} from '../../../../shell/navigation/Constants';
import type {LaunchStart} from '../../../../shell/navigation/FeatureNavigatorEntry';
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

type Asked = {
  bridge: HostBridge;
  supplierType: string;
  answer: Promise<PageAnswer>;
  /** The answer, once it is in. */
  known?: PageAnswer;
};

let atLaunch: Asked | undefined;

/** The finder's supplier kinds, as its screen reads them from its parameters. */
export function supplierTypeOf(params: {supplierType?: unknown}): string {
  return typeof params.supplierType === 'string' ? params.supplierType : '';
}

/**
 * A start on the finder asks for its first page as soon as the context and
 * the position are in, so that the answer is there when the screen is
 * built and its first frame shows the stores.
 */
export function askFinderPageAtLaunch(
  start: LaunchStart,
  position: Promise<QueryPosition>,
): void {
  if (start.screen !== Constants.ROUTE_CONCESSION) {
    return;
  }
  const supplierType = supplierTypeOf(start.params);
  const answer = Promise.all([start.context, position]).then(([app, at]) =>
    makeCarMallService(app).getNearByOilStore(
      finderQuery(FINDER_FIRST_REQUEST, supplierType, at),
    ),
  );
  const asked: Asked = {bridge: start.bridge, supplierType, answer};
  atLaunch = asked;
  answer.then(known => {
    if (atLaunch === asked) {
      atLaunch = {...asked, known};
    }
  });
}

/**
 * The launch's first page for the first finder that shows these supplier
 * kinds, as it is once in; taken once, so any later finder asks again.
 */
export function takeFinderPageAtLaunch(
  bridge: HostBridge,
  supplierType: string,
): PageAnswer | Promise<PageAnswer> | undefined {
  const asked = atLaunch;
  atLaunch = undefined;
  if (asked?.bridge !== bridge || asked.supplierType !== supplierType) {
    return undefined;
  }
  return asked.known ?? asked.answer;
}
