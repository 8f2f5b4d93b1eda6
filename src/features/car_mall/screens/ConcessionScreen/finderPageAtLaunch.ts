import {earlyAnswer} from '../../../../foundation/earlyAnswer';
import type {HostBridge} from '../../../../shell/bridge/HostBridge';
import type {Refusal, ServiceFailure} from '../../../../foundation';
import type {StorePage} from '../../service/records';
import type {PageAnswer} from '../StorePagingDriver';

/** The finder's supplier kinds, as its screen reads them from its parameters. */
export function supplierTypeOf(params: {supplierType?: unknown}): string {
  return typeof params.supplierType === 'string' ? params.supplierType : '';
}

/** The finder's first page, asked as the module starts on the finder. */
export const finderPageAtLaunch = earlyAnswer<
  {bridge: HostBridge; supplierType: string},
  StorePage,
  ServiceFailure | Refusal
>();

/** For the first finder that shows these supplier kinds; any later one asks again. */
export function takeFinderPageAtLaunch(
  bridge: HostBridge,
  supplierType: string,
): PageAnswer | Promise<PageAnswer> | undefined {
  return finderPageAtLaunch.take(
    asked => asked.bridge === bridge && asked.supplierType === supplierType,
  );
}
