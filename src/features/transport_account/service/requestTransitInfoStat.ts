import {
  postTransportAccount,
  type TransportAccountGateway,
  type TransportAccountResult,
} from './postTransportAccount';
import type {TransitInfoStatFields} from './requestFields';
import {parseTransitInfoStat, type TransitInfoStat} from './TransitInfoStat';

/** A month's statistics: the service's read, and the one sent at launch. */
export function requestTransitInfoStat(
  gateway: TransportAccountGateway,
  fields: TransitInfoStatFields,
): Promise<TransportAccountResult<TransitInfoStat>> {
  return postTransportAccount(
    gateway,
    gateway.transitInfoStatUrl,
    fields,
    parseTransitInfoStat,
  );
}
