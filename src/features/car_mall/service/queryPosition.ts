import {describeFailure, timeout, type Amount} from '../../../foundation';
import type {HostBridge, HostLocation} from '../../../shell/bridge/HostBridge';
import type {QueryPosition} from './CarMallServiceImpl';
import {log} from '../../../foundation/log';

export const DEFAULT_LAT = '30.24994301854506';
export const DEFAULT_LNG = '120.2115205908573';
/** As long as the start-up waits for the host's settings. */
export const POSITION_TIMEOUT_MS = 5000;

/** Zero, an empty or blank text, or anything that is no number: the host knows no position. */
function isKnown(value: unknown): value is Amount {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value !== 0;
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return false;
  }
  const number = Number(value);
  return Number.isFinite(number) && number !== 0;
}

/** The host's position with each unknown coordinate replaced by its default. */
export function queryPositionOf(
  location: Partial<HostLocation> | undefined,
): QueryPosition {
  return {
    lat: isKnown(location?.lat) ? location.lat : DEFAULT_LAT,
    lng: isKnown(location?.lng) ? location.lng : DEFAULT_LNG,
  };
}

/**
 * Asks the host once. A failed request, or 5 s of silence, counts as an
 * unknown position; an answer after that is dropped, and the next screen
 * asks again.
 */
export function askQueryPosition(bridge: HostBridge): Promise<QueryPosition> {
  return timeout(
    POSITION_TIMEOUT_MS,
    Promise.resolve().then(() => bridge.getLocation()),
  ).then(
    answer => {
      if (!answer.ok) {
        log.warn(
          `getLocation: no answer in ${POSITION_TIMEOUT_MS} ms, default position used`,
        );
        return queryPositionOf(undefined);
      }
      return queryPositionOf(answer.value);
    },
    failure => {
      log.warn(
        'getLocation failed, default position used: ' +
          describeFailure(failure),
      );
      return queryPositionOf(undefined);
    },
  );
}
