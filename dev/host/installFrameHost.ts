import {configureDeploymentSettings} from '../../src/shell/settings/deploymentSettings';
import {frameHost} from './frameHost';
import type {SimulatorLink} from './simulatorLink';

/**
 * Installs the host before the module's code is evaluated, as a phone's host
 * exists before its bundle runs. Imported ahead of the module so that both
 * load together rather than one after the other.
 */
export const simulatorLink: SimulatorLink | undefined =
  window.parent === window ? undefined : window.parent.zivodiSimulator;

if (simulatorLink !== undefined) {
  window.zivodiHost = frameHost(simulatorLink);
  configureDeploymentSettings(structuredClone(simulatorLink.start.deployment));
}
