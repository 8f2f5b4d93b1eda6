import {AppRegistry} from 'react-native';
import {configureDeploymentSettings} from '../../src/shell/settings/deploymentSettings';
import {frameHost} from './frameHost';

/**
 * The module's frame: installs the host the way a phone's host would, then
 * loads the module and runs its registered root with the launch properties.
 */
async function startModule(): Promise<void> {
  const rootTag = document.getElementById('root');
  const link =
    window.parent === window ? undefined : window.parent.zivodiSimulator;
  if (!link || !rootTag) {
    document.body.textContent =
      'Open the host simulator page (/) to start the module.';
    return;
  }
  window.zivodiHost = frameHost(link);
  configureDeploymentSettings(structuredClone(link.start.deployment));
  await import('../../index.js');
  AppRegistry.runApplication('Main', {
    rootTag,
    initialProps: structuredClone(link.start.launchProps),
  });
}

startModule();
