import type {CashierEvent} from '../../src/shell/bridge/HostBridge';
import {HostController} from './HostController';
import {launchOptionsFrom} from './launchOptions';
import type {FrameControls} from './simulatorLink';

const ORIGIN = 'http://127.0.0.1:8080';

function setUp(query: string, handlesBack = false) {
  const controller = new HostController(launchOptionsFrom(query, ORIGIN));
  const link = controller.link();
  const cashierEvents: CashierEvent[] = [];
  const frame: FrameControls = {
    pressBack: () => handlesBack,
    setAppState: () => undefined,
    sendCashierEvent: event => cashierEvents.push(event),
  };
  link.attach(frame);
  const logText = async () => {
    await controller.log.write('flush');
    return JSON.stringify(controller.log.entries.get());
  };
  return {controller, link, cashierEvents, logText};
}

describe('HostController', () => {
  it.each([
    ['android', false, 'closed'],
    ['android', true, 'running'],
    ['ios', false, 'running'],
  ])(
    'back key on %s, handled by the module: %s, leaves the module %s',
    (platform, handled, expected) => {
      const {controller} = setUp(`?routeName=X&platform=${platform}`, handled);
      controller.pressBack();
      expect(controller.state.get().module).toBe(expected);
    },
  );

  it('answers the cashier outcome on android', async () => {
    const {controller, link, cashierEvents} = setUp(
      '?routeName=X&platform=android',
    );
    const answer = link.bridge.goToCashier('{"orderNo":"1"}');
    expect(controller.state.get().cashier).not.toBeNull();
    controller.settleCashierWith('fail');
    await expect(answer).resolves.toBe('fail');
    expect(cashierEvents).toEqual([]);
    expect(controller.state.get().cashier).toBeNull();
  });

  it('completes the cashier call at once on ios and sends the outcome as an event', async () => {
    const {controller, link, cashierEvents} = setUp(
      '?routeName=X&platform=ios',
    );
    await expect(link.bridge.goToCashier('{}')).resolves.toBeUndefined();
    expect(cashierEvents).toEqual([]);
    controller.settleCashierWith('success');
    expect(cashierEvents).toEqual([{result: 'success'}]);
  });

  it('answers the panel position, zero and texts included', async () => {
    const {controller, link} = setUp('?routeName=X');
    controller.setPosition('0', ' 31.5 ');
    await expect(link.bridge.getLocation()).resolves.toEqual({
      lat: 0,
      lng: 31.5,
    });
    controller.setPosition('', 'abc');
    await expect(link.bridge.getLocation()).resolves.toEqual({
      lat: '',
      lng: 'abc',
    });
  });

  it('gives the screen back on exit and starts the module anew with a new frame', () => {
    const {controller, link} = setUp('?routeName=X');
    const firstRun = controller.state.get().runId;
    link.exitApp();
    expect(controller.state.get()).toMatchObject({
      module: 'closed',
      closedBy: 'exitApp',
    });
    controller.startModule('reopened');
    expect(controller.state.get().module).toBe('running');
    expect(controller.state.get().runId).toBeGreaterThan(firstRun);
  });

  it('never writes a session id in the clear', async () => {
    const {controller, link, logText} = setUp(
      '?routeName=X&sessionId=launch-secret',
    );
    await link.bridge.updateSessionId('renewed-secret');
    await link.bridge.processResponseError({
      success: false,
      newSessionId: 'refused-secret',
      errMsg: 'x',
    });
    const paid = link.bridge.goToCashier(
      JSON.stringify({sessionId: 'cashier-secret'}),
    );
    controller.settleCashierWith('success');
    await paid;
    const text = await logText();
    expect(text).not.toMatch(/secret/);
    expect(text.match(/sid#[0-9a-f]{8}/g)).toHaveLength(4);
  });
});
