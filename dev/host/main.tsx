/*
 * Mounts the host page: without a route name in the launch options it shows the launcher,
 * otherwise the simulator page with a controller of its own.
 */
import {createRoot} from 'react-dom/client';
import './host.css';
import {Launcher} from './Launcher';
import {launchOptionsFrom} from './launchOptions';
import {SimulatorPage} from './SimulatorPage';
import {HostController} from './HostController';

const container = document.getElementById('app');
if (container) {
  const options = launchOptionsFrom(
    window.location.search,
    window.location.origin,
  );
  const root = createRoot(container);
  if (options.launchProps.routeName === undefined) {
    root.render(<Launcher />);
  } else {
    const controller = new HostController(options);
    // Set before the render, because the module's frame looks for the link on its parent window.
    window.zivodiSimulator = controller.link();
    root.render(<SimulatorPage controller={controller} />);
  }
}
