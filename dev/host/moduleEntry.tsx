import {simulatorLink} from './installFrameHost';
import {AppRegistry} from 'react-native';
import '../../index.js';

/** The module's frame: runs the module's registered root with the launch properties. */
function startModule(): void {
  const rootTag = document.getElementById('root');
  if (!simulatorLink || !rootTag) {
    document.body.textContent =
      'Open the host simulator page (/) to start the module.';
    return;
  }
  AppRegistry.runApplication('Main', {
    rootTag,
    initialProps: structuredClone(simulatorLink.start.launchProps),
  });
}

startModule();
