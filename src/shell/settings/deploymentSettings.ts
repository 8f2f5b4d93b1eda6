/**
 * Deployment settings. The values here point at the local services; a bundle
 * for a host carries the host's own, which Metro puts in place of this file's
 * import (metro/withDeploymentSettings.js). The browser host simulator
 * re-points them at its own origin at start-up.
 * The deployment keys name update channels and are never logged or shown.
 */
import bundled from './developmentDeploymentSettings.json';

export type DeploymentSettings = {
  gatewayBaseUrl: string;
  driverBaseUrl: string;
  ownerBaseUrl: string;
  areaServiceBaseUrl: string;
  agreementPageUrl: string;
  /** Version-check address; {0} env, {1} platform, {2} language, {3} app version, {4} OS version. */
  forceUpgradeUrl: string;
  productionIosDeploymentKey: string;
  productionAndroidDeploymentKey: string;
  stagingIosDeploymentKey: string;
  stagingAndroidDeploymentKey: string;
};

const shipped: DeploymentSettings = bundled;

/** Read at each use, so that a re-pointing at start-up is seen everywhere. */
export const deploymentSettings: Readonly<DeploymentSettings> = {...shipped};

export function configureDeploymentSettings(
  partial: Partial<DeploymentSettings>,
): void {
  Object.assign(deploymentSettings, partial);
}
