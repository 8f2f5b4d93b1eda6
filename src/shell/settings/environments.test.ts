/*
 * Checks how an environment name turns into a record with a host and a deployment key, and which
 * names count as preproduction. The platform is a mutable mock that each key case sets first, and
 * expected values are read from the settings themselves, so changed settings need no change here.
 */
import {deploymentSettings} from './deploymentSettings';
import {envFrom, isPreproduction} from './environments';

const mockOS = {current: 'ios' as 'ios' | 'android'};
jest.mock('../../platform/deviceIdentity', () => ({
  deviceOS: () => mockOS.current,
}));

const TOKEN = /^[A-Za-z0-9_-]{64}$/;

describe('envFrom', () => {
  it.each([
    ['Staging', 'ios', true, deploymentSettings.stagingIosDeploymentKey],
    [
      'Staging',
      'android',
      true,
      deploymentSettings.stagingAndroidDeploymentKey,
    ],
    ['Dev', 'android', false, deploymentSettings.stagingAndroidDeploymentKey],
    ['Production', 'ios', true, deploymentSettings.productionIosDeploymentKey],
  ] as const)('%s on %s', (name, os, productionish, key) => {
    // Must hold until the key is read below: the getter asks for the platform then, not when the
    // record is built.
    mockOS.current = os;
    const env = envFrom(name);
    expect(env.name).toBe(name);
    expect(env.isProductionish).toBe(productionish);
    expect(env.updateDeploymentKey).toBe(key);
    expect(env.host).toBe(deploymentSettings.gatewayBaseUrl);
  });

  // Names match exactly, case included, so `staging` takes the fallback just as 42 does.
  it.each([['staging'], ['DEV'], ['production'], [''], [undefined], [42]])(
    '%p starts Production',
    name => {
      expect(envFrom(name).name).toBe('Production');
    },
  );

  it('keeps the deployment key out of the record as logged', () => {
    const env = envFrom('Production');
    const logged = JSON.stringify(env);
    expect(logged).toContain('"name":"Production"');
    // The key is a getter on the prototype, and `JSON.stringify` writes own properties only.
    expect(logged).not.toContain(env.updateDeploymentKey);
  });

  it('ships four distinct 64-character keys', () => {
    const keys = [
      deploymentSettings.productionIosDeploymentKey,
      deploymentSettings.productionAndroidDeploymentKey,
      deploymentSettings.stagingIosDeploymentKey,
      deploymentSettings.stagingAndroidDeploymentKey,
    ];
    keys.forEach(key => expect(key).toMatch(TOKEN));
    // A set drops duplicates: two equal keys would leave a size of 3.
    expect(new Set(keys).size).toBe(4);
  });
});

// An unknown name gives false here, in line with `envFrom`, which turns it into Production.
it.each([
  ['Dev', true],
  ['Staging', true],
  ['Production', false],
  ['dev', false],
  [undefined, false],
])('isPreproduction(%p) is %p', (name, expected) => {
  expect(isPreproduction(name)).toBe(expected);
});
