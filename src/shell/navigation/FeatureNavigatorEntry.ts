import type React from 'react';
import type {HostBridge} from '../bridge/HostBridge';
import type {DefaultAppServiceImpl} from '../context/DefaultAppServiceImpl';
import type {NavigatorScreenProps} from '../screen/ScreenProps';
import type {RouteParams} from './resolveTarget';

/** What a feature learns as the module starts on one of its screens. */
export type LaunchStart = {
  bridge: HostBridge;
  /** The screen the module opens on, and its parameters. */
  screen: string;
  params: RouteParams;
  /** The module's context, once start-up has loaded it. */
  context: Promise<DefaultAppServiceImpl>;
};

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
   * Starts the host calls and reads that the screen the module opens on
   * waits for, as the module starts, so that they overlap the loading of
   * its code.
   */
  atLaunch?: (start: LaunchStart) => void;
};
