import {deviceOS} from '../../platform/deviceIdentity';
import {deploymentSettings} from './deploymentSettings';

export type EnvironmentName = 'Dev' | 'Staging' | 'Production';

/**
 * One environment. The deployment key is read through a getter, so that a
 * logged or serialised record never carries it.
 */
export class Environment {
  readonly isProductionish: boolean;

  constructor(
    readonly name: EnvironmentName,
    readonly host: string,
    readonly forceUpgradeUrl: string,
  ) {
    this.isProductionish = name !== 'Dev';
  }

  get updateDeploymentKey(): string {
    return deploymentKeyFor(this.name);
  }
}

const NAMES: readonly string[] = ['Dev', 'Staging', 'Production'];

function isEnvironmentName(name: unknown): name is EnvironmentName {
  return typeof name === 'string' && NAMES.includes(name);
}

function deploymentKeyFor(name: EnvironmentName): string {
  const ios = deviceOS() === 'ios';
  if (name === 'Production') {
    return ios
      ? deploymentSettings.productionIosDeploymentKey
      : deploymentSettings.productionAndroidDeploymentKey;
  }
  return ios
    ? deploymentSettings.stagingIosDeploymentKey
    : deploymentSettings.stagingAndroidDeploymentKey;
}

/** Built on each call, so that re-pointed settings and the platform are current. */
export function envFrom(name: unknown): Environment {
  const chosen: EnvironmentName = isEnvironmentName(name) ? name : 'Production';
  return new Environment(
    chosen,
    deploymentSettings.gatewayBaseUrl,
    deploymentSettings.forceUpgradeUrl,
  );
}

export function isPreproduction(name: unknown): boolean {
  return name === 'Dev' || name === 'Staging';
}
