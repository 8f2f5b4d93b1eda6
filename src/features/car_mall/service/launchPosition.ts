import type {HostBridge} from '../../../shell/bridge/HostBridge';
import {Constants} from '../../../shell/navigation/Constants';
import type {QueryPosition} from './CarMallServiceImpl';
import {askQueryPosition} from './queryPosition';

/** The screens whose first request waits for the position. */
const ASK_AT_ONCE: readonly string[] = [
  Constants.ROUTE_CONCESSION,
  Constants.ROUTE_STORE,
];

type Asked = {
  bridge: HostBridge;
  position: Promise<QueryPosition>;
  /** The answer, once it is in. */
  known?: QueryPosition;
};

let atLaunch: Asked | undefined;

/**
 * Asks the host as the module starts on a screen that needs the position
 * for its first request, so that the answer is on its way while the
 * screen's code loads and draws.
 */
export function askPositionAtLaunch(
  bridge: HostBridge,
  screen: string,
): Promise<QueryPosition> | undefined {
  if (!ASK_AT_ONCE.includes(screen)) {
    return undefined;
  }
  const asked: Asked = {bridge, position: askQueryPosition(bridge)};
  atLaunch = asked;
  asked.position.then(known => {
    if (atLaunch === asked) {
      atLaunch = {...asked, known};
    }
  });
  return asked.position;
}

/**
 * The position asked at launch, for the first screen that wants one; any
 * later one asks the host again. An answer already in comes as it is, so
 * that the first request can leave while the screen is still being built.
 */
export function takeQueryPosition(
  bridge: HostBridge,
): QueryPosition | Promise<QueryPosition> {
  const asked = atLaunch?.bridge === bridge ? atLaunch : undefined;
  atLaunch = undefined;
  return asked?.known ?? asked?.position ?? askQueryPosition(bridge);
}
