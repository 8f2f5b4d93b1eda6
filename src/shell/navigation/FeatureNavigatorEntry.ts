import type React from 'react';
import type {HostBridge} from '../bridge/HostBridge';
import type {NavigatorScreenProps} from '../screen/ScreenProps';

/** One feature's navigator as the root navigator shows it. */
export type FeatureNavigatorEntry = {
  /** The navigator's route name, a `Constants.ROUTE_..._NAVIGATOR`. */
  name: string;
  component: React.ComponentType<NavigatorScreenProps>;
  /** The route names of its screens, the first screen first. */
  screens: readonly string[];
  /**
   * Fetches the navigator's code, once; absent when it is loaded with the
   * route table.
   */
  load?: () => Promise<FeatureNavigatorEntry>;
  /**
   * Starts the host calls that the screen the module opens on waits for, as
   * the module starts, so that they overlap the loading of its code.
   */
  atLaunch?: (bridge: HostBridge, screen: string) => void;
};
