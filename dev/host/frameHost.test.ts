/*
 * Connects a real controller to a frame host through the controller's link and presses the back
 * key from the host's side. The back rules record their names as they are asked, which shows both
 * the order and the point where the search stops.
 */
import {frameHost} from './frameHost';
import {HostController} from './HostController';
import {launchOptionsFrom} from './launchOptions';

function setUp() {
  const controller = new HostController(
    launchOptionsFrom(
      '?routeName=MyRouteNavigator&platform=android',
      'http://127.0.0.1:8080',
    ),
  );
  // Creating the frame host attaches its controls to the link; only then can `pressBack` reach the
  // rules.
  const host = frameHost(controller.link());
  const calls: string[] = [];
  const rule = (name: string, takes: boolean) => () => {
    calls.push(name);
    return takes;
  };
  return {controller, host, calls, rule};
}

describe("the frame's back key", () => {
  it('runs the rules newest first and stops at the first that takes the key', () => {
    const {controller, host, calls, rule} = setUp();
    host.addBackPressListener(rule('navigator', true));
    host.addBackPressListener(rule('picker', false));
    host.addBackPressListener(rule('store', true));
    controller.pressBack();
    expect(calls).toEqual(['store']);
    expect(controller.state.get().module).toBe('running');
  });

  it('falls through rules that decline, and closes the module when none takes the key', () => {
    const {controller, host, calls, rule} = setUp();
    const removeNavigator = host.addBackPressListener(rule('navigator', true));
    const removeStore = host.addBackPressListener(rule('store', true));
    host.addBackPressListener(rule('picker', false));
    removeStore();
    controller.pressBack();
    // `store` is gone and `picker` declines, so the older `navigator` is asked and takes the key.
    expect(calls).toEqual(['picker', 'navigator']);
    removeNavigator();
    controller.pressBack();
    // The list keeps growing across presses. The second press adds only `picker`, and as it
    // declines, the module closes.
    expect(calls).toEqual(['picker', 'navigator', 'picker']);
    expect(controller.state.get().module).toBe('closed');
  });
});
