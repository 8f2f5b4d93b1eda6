/*
 * Exercises the host controller from both of its sides: the panel's side through calls such as
 * `pressBack` and `answerCashier`, and the module's side through the link and its bridge. `setUp`
 * builds the controller from a query string, attaches a fake frame that records cashier events,
 * and replaces the settler with a mock. Tests then act on one side and check the other, the
 * controller's state or the log. Answers that pass through settling arrive asynchronously, so
 * tests await the call or a timer turn before checking.
 */
import type {CashierEvent} from '../../src/shell/bridge/HostBridge';
import {HostController} from './HostController';
import {launchOptionsFrom} from './launchOptions';
import type {FrameControls} from './simulatorLink';

const ORIGIN = 'http://127.0.0.1:8080';

/**
 * `handlesBack` is what the fake frame returns from `pressBack`, standing for a module that did or
 * did not use the key itself. The platform and session come from the query, as in a real launch.
 */
function setUp(query: string, handlesBack = false) {
  const settleOrder = jest.fn(async () => 'HTTP 200');
  const controller = new HostController(
    launchOptionsFrom(query, ORIGIN),
    settleOrder,
  );
  const link = controller.link();
  const cashierEvents: CashierEvent[] = [];
  const frame: FrameControls = {
    pressBack: () => handlesBack,
    setAppState: () => undefined,
    sendCashierEvent: event => cashierEvents.push(event),
  };
  link.attach(frame);
  // Awaits a write of its own before reading, so the entries are not read in the same turn as the
  // calls under test. The result is one JSON text, which lets tests search operation names and
  // details together.
  const logText = async () => {
    await controller.log.write('flush');
    return JSON.stringify(controller.log.entries.get());
  };
  return {controller, link, cashierEvents, logText, settleOrder};
}

describe('HostController', () => {
  // Only an unhandled key on Android closes the module. The iOS row uses an unhandled key too, so
  // it is the platform alone that keeps the module running there.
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
    // Left pending on purpose: on Android the call completes only when the cashier is answered,
    // and the state must show an open cashier in between.
    const answer = link.bridge.goToCashier('{"outerId":"CM1"}');
    expect(controller.state.get().cashier).not.toBeNull();
    controller.answerCashier({kind: 'failure', text: 'fail'});
    await expect(answer).resolves.toBe('fail');
    expect(cashierEvents).toEqual([]);
    expect(controller.state.get().cashier).toBeNull();
  });

  it('completes the cashier call at once on ios and sends the outcome as an event', async () => {
    const {controller, link, cashierEvents} = setUp(
      '?routeName=X&platform=ios',
    );
    // A request of '{}' names no order, so nothing is settled, yet the outcome must still reach
    // the module as an event.
    await expect(link.bridge.goToCashier('{}')).resolves.toBeUndefined();
    expect(cashierEvents).toEqual([]);
    controller.answerCashier({kind: 'success'});
    // The event is sent after the settling step has been awaited, even when there is no order, so
    // it cannot be there right after `answerCashier`.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(cashierEvents).toEqual([{result: 'success'}]);
  });

  it('answers the panel position, zero and texts included', async () => {
    const {controller, link} = setUp('?routeName=X');
    // Numeric text arrives as a number with its spaces dropped: '0' gives 0 and ' 31.5 ' gives
    // 31.5. Zero is included because a truthiness check would lose it.
    controller.setPosition('0', ' 31.5 ');
    await expect(link.bridge.getLocation()).resolves.toEqual({
      lat: 0,
      lng: 31.5,
    });
    // Text that is no number passes through as typed. The empty case needs care, as `Number('')`
    // is 0 and would turn a blank field into a real coordinate.
    controller.setPosition('', 'abc');
    await expect(link.bridge.getLocation()).resolves.toEqual({
      lat: '',
      lng: 'abc',
    });
  });

  it('fails the position request while the switch is on, and answers again once it is off', async () => {
    const {controller, link, logText} = setUp('?routeName=X');
    controller.setPositionFails(true);
    await expect(link.bridge.getLocation()).rejects.toThrow();
    expect(await logText()).toMatch(/getLocation.*fails/);
    controller.setPositionFails(false);
    // No position was set in this test, so these are the starting coordinates; failing requests
    // must leave them untouched.
    await expect(link.bridge.getLocation()).resolves.toEqual({
      lat: 36.6512,
      lng: 117.1201,
    });
  });

  it('leaves the position request unanswered while silent, and answers it late once the switch is off', async () => {
    const {controller, link, logText} = setUp('?routeName=X');
    controller.setPositionSilent(true);
    let answered: unknown;
    link.bridge.getLocation().then(answer => {
      answered = answer;
    });
    // A request that stays pending cannot be awaited, so the test waits 20 ms and checks that no
    // answer has been stored.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(answered).toBeUndefined();
    expect(await logText()).toMatch(/getLocation.*position silent/);
    // Turning the switch off answers the request already waiting; the test makes no second call,
    // so `answered` can only come from the first.
    controller.setPositionSilent(false);
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(answered).toEqual({lat: 36.6512, lng: 117.1201});
    expect(await logText()).toMatch(/late answer/);
  });

  it('settles the order of the cashier request through the payment service', async () => {
    const {controller, link, settleOrder} = setUp(
      '?routeName=X&platform=android',
    );
    const answer = link.bridge.goToCashier(
      JSON.stringify({outerId: 'CM0000000009', amount: 39.98}),
    );
    controller.answerCashier({kind: 'cancel'});
    await expect(answer).resolves.toBe('cancel');
    expect(settleOrder).toHaveBeenCalledWith(
      {id: 'CM0000000009', totalMoney: 39.98},
      'cancelled',
    );
  });

  it('settles as the buyer whose session the host holds, renewed or not, for the amount asked', async () => {
    // This controller gets no settler, so settling goes through `fetch`, which is caught here. One
    // `Response` serves both calls, which works only while its body is left unread, since a body
    // can be read just once.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{}', {status: 200}));
    const controller = new HostController(
      launchOptionsFrom(
        '?routeName=X&platform=android&sessionId=first',
        ORIGIN,
      ),
    );
    const {bridge} = controller.link();
    const pay = async (outerId: string) => {
      const answer = bridge.goToCashier(
        JSON.stringify({outerId, amount: 39.98}),
      );
      controller.answerCashier({kind: 'success'});
      // On Android the answer follows settling, so awaiting it ensures that the first request has
      // taken its session id before the renewal. Without it, 'first' could be sent too late.
      await answer;
    };
    await pay('CM1');
    await bridge.updateSessionId('renewed');
    await pay('CM2');
    // Copies out the address, session header and parsed body before the spy is restored. Parsing
    // the body makes the comparison independent of how the JSON text is laid out.
    const sent = fetchSpy.mock.calls.map(([url, init]) => [
      url,
      (init?.headers as Record<string, string>).sessionId,
      JSON.parse(String(init?.body)),
    ]);
    // Restored before the assertion, so that a failed comparison does not leave `fetch` replaced
    // for later tests.
    fetchSpy.mockRestore();
    expect(sent).toEqual([
      [
        `${ORIGIN}/__orders`,
        'first',
        {id: 'CM1', outcome: 'paid', totalMoney: 39.98},
      ],
      [
        `${ORIGIN}/__orders`,
        'renewed',
        {id: 'CM2', outcome: 'paid', totalMoney: 39.98},
      ],
    ]);
  });

  it('answers nothing to a cashier left open when the module restarts', async () => {
    const {controller, link, settleOrder} = setUp(
      '?routeName=X&platform=android',
    );
    const answered = jest.fn();
    link.bridge.goToCashier('{"outerId":"CM2"}').then(answered, answered);
    // The restart takes the open cashier away, so the answer below has nothing to act on: the old
    // call stays pending and its order is not settled.
    controller.startModule('restart');
    expect(controller.state.get().cashier).toBeNull();
    controller.answerCashier({kind: 'success'});
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(answered).not.toHaveBeenCalled();
    expect(settleOrder).not.toHaveBeenCalled();
  });

  it('writes a dialled number to the host log', async () => {
    const {link, logText} = setUp('?routeName=X');
    link.dial('tel:0531-86001031');
    // The pattern relies on `op` being directly followed by `detail` in the serialized entry.
    expect(await logText()).toMatch(/"op":"dial","detail":"tel:0531-86001031"/);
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
    // The run id must grow, not merely stay set, because a reopened module needs to be told apart
    // from the run that ended.
    expect(controller.state.get().runId).toBeGreaterThan(firstRun);
  });

  it('never writes a session id in the clear', async () => {
    const {controller, link, logText} = setUp(
      '?routeName=X&sessionId=launch-secret',
    );
    await link.bridge.updateSessionId('renewed-secret');
    // A refused response can carry a fresh session id too, so this path to the log is checked
    // beside launch, renewal and the cashier request.
    await link.bridge.processResponseError({
      success: false,
      newSessionId: 'refused-secret',
      errMsg: 'x',
    });
    const paid = link.bridge.goToCashier(
      JSON.stringify({sessionId: 'cashier-secret'}),
    );
    controller.answerCashier({kind: 'success'});
    await paid;
    const text = await logText();
    expect(text).not.toMatch(/secret/);
    // Four ids go in, so four masked forms are expected. The check above would also pass if the
    // entries were not logged at all; the count rules that out.
    expect(text.match(/sid#[0-9a-f]{8}/g)).toHaveLength(4);
  });
});
