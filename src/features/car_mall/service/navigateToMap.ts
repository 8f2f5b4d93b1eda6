import type {Amount} from '../../../foundation';
import type {HostBridge} from '../../../shell/bridge/HostBridge';
import {coordinate} from '../views/texts';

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
    console.warn(`navigateToMap skipped: no position for "${address}"`);
    return;
  }
  bridge.navigateToMap(latitude, longitude, address).catch(failure => {
    console.warn('navigateToMap failed: ' + String(failure));
  });
}
