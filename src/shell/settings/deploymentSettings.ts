/**
 * Deployment settings. The shipped values point at the local services; the
 * browser host simulator re-points them at its own origin at start-up.
 * The deployment keys name update channels and are never logged or shown.
 */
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

const shipped: DeploymentSettings = {
  gatewayBaseUrl: 'http://127.0.0.1:8080/gateway/',
  driverBaseUrl: 'http://127.0.0.1:8080/driver/',
  ownerBaseUrl: 'http://127.0.0.1:8080/gateway/',
  areaServiceBaseUrl: 'http://127.0.0.1:8080/area',
  agreementPageUrl: 'http://127.0.0.1:8080/app/fillup.html',
  forceUpgradeUrl:
    'http://127.0.0.1:8080/version-check?env={0}&platform={1}&lang={2}&appVersion={3}&osVersion={4}',
  productionIosDeploymentKey:
    '7H5qtsHQj5UFSoJXH3FrZWZZ6A11c0v9eKeQxfdfV6pkk4tvnNmy1SRRFkvapGJS',
  productionAndroidDeploymentKey:
    'ecKHDsBBQpByoZmSpnC66E_zi3PleFfP3p8KBoijBXsJKmy3Vdk17-Vtx-36RbZS',
  stagingIosDeploymentKey:
    'HmJJdod-vfygaC5YpenR9240Js4m6GVi4A2DT5wXbfsNpr7yk4LcLKDocizo4Y1m',
  stagingAndroidDeploymentKey:
    'HiTQwsyySGLOms2PRgBA5ugW8X53zbND5aTRr7wMtbLKdF1zfATTie1BlEAZIpWk',
};

/** Read at each use, so that a re-pointing at start-up is seen everywhere. */
export const deploymentSettings: Readonly<DeploymentSettings> = {...shipped};

export function configureDeploymentSettings(
  partial: Partial<DeploymentSettings>,
): void {
  Object.assign(deploymentSettings, partial);
}
