import {earlyAnswer} from '../../../../foundation/earlyAnswer';
import type {HostBridge} from '../../../../shell/bridge/HostBridge';
import type {PageAnswer} from '../StorePagingDriver';

/** The finder's supplier kinds, as its screen reads them from its parameters. */
export function supplierTypeOf(params: {supplierType?: unknown}): string {
  return typeof params.supplierType === 'string' ? params.supplierType : '';
}

/** The finder's first page, asked as the module starts on the finder. */
export const finderPageAtLaunch = earlyAnswer<
  {bridge: HostBridge; supplierType: string},
  PageAnswer
>();

/**
 * For the first finder that shows these supplier kinds; any later one asks
 * again. Only a page is handed over at once, to be drawn with the first
 * frame; a failure comes a turn later, once the screen can alert it.
 */
export function takeFinderPageAtLaunch(
  bridge: HostBridge,
  supplierType: string,
): PageAnswer | Promise<PageAnswer> | undefined {
  const taken = finderPageAtLaunch.take(
    asked => asked.bridge === bridge && asked.supplierType === supplierType,
  );
  return taken === undefined || taken instanceof Promise || taken.ok
    ? taken
    : Promise.resolve(taken);
}
