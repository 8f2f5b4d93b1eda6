import {describeFailure, type Amount} from '../../../foundation';
import type {HostBridge} from '../../../shell/bridge/HostBridge';
import {log} from '../../../foundation/log';

/** A coordinate as a number, or none when it reads as no finite number. */
function coordinate(value: Amount | undefined): number | undefined {
  if (
    value === undefined ||
    (typeof value === 'string' && value.trim() === '')
  ) {
    return undefined;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** Hands a store to the host's map; without a finite position it is only logged. */
export function navigateToMap(
  bridge: HostBridge,
  lat: Amount | undefined,
  lng: Amount | undefined,
  address: string,
): void {
  const latitude = coordinate(lat);
  const longitude = coordinate(lng);
  if (latitude === undefined || longitude === undefined) {
    log.warn(`navigateToMap skipped: no position for "${address}"`);
    return;
  }
  bridge.navigateToMap(latitude, longitude, address).catch(failure => {
    log.warn('navigateToMap failed: ' + describeFailure(failure));
  });
}
