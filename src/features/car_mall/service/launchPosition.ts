import type {HostBridge} from '../../../shell/bridge/HostBridge';
import {Constants} from '../../../shell/navigation/Constants';
import type {QueryPosition} from './CarMallServiceImpl';
import {askQueryPosition} from './queryPosition';

/** The screens whose first request waits for the position. */
const ASK_AT_ONCE: readonly string[] = [
  Constants.ROUTE_CONCESSION,
  Constants.ROUTE_STORE,
];

let atLaunch:
  | {bridge: HostBridge; position: Promise<QueryPosition>}
  | undefined;

/**
 * Asks the host as the module starts on a screen that needs the position
 * for its first request, so that the answer is on its way while the
 * screen's code loads and draws.
 */
export function askPositionAtLaunch(bridge: HostBridge, screen: string): void {
  if (ASK_AT_ONCE.includes(screen)) {
    atLaunch = {bridge, position: askQueryPosition(bridge)};
  }
}

/** The position asked at launch, for the first screen that wants one; any later one asks the host again. */
export function takeQueryPosition(bridge: HostBridge): Promise<QueryPosition> {
  const asked = atLaunch?.bridge === bridge ? atLaunch.position : undefined;
  atLaunch = undefined;
  return asked ?? askQueryPosition(bridge);
}
