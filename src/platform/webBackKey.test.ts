import {addBackKeyHandler} from './webBackKey';
import type {WebHost} from './webHost';

/** A host back key as the simulator's: its listeners newest first until one takes it. */
function installHost() {
  let listeners: (() => boolean)[] = [];
  window.zivodiHost = {
    addBackPressListener: (listener: () => boolean) => {
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter(each => each !== listener);
      };
    },
  } as unknown as WebHost;
  return {
    press: () => [...listeners].reverse().some(listener => listener()),
    listenerCount: () => listeners.length,
  };
}

/**
 * With `handled` false the handler logs its name but lets the key go on to the next one.
 */
function recorder(calls: string[], name: string, handled = true) {
  return () => {
    calls.push(name);
    return handled;
  };
}

describe('the browser back key', () => {
  let host: ReturnType<typeof installHost>;
  let removers: (() => void)[];
  beforeEach(() => {
    host = installHost();
    removers = [];
  });
  afterEach(() => {
    // Removing the last handler also drops the subscription to this host; if one were left, the
    // next test's new host would never be subscribed to.
    removers.forEach(remove => remove());
    delete window.zivodiHost;
  });

  it('goes to the newest alert, else the newest modal, else the screen, whatever the order they came in', () => {
    const calls: string[] = [];
    const add = (...args: Parameters<typeof addBackKeyHandler>) => {
      const remove = addBackKeyHandler(...args);
      removers.push(remove);
      return remove;
    };
    add('modal', recorder(calls, 'older modal'));
    const alert = add('alert', recorder(calls, 'alert'));
    const modal = add('modal', recorder(calls, 'newer modal'));
    add('screen', recorder(calls, 'screen'));

    // Three presses with one removal between each: the alert, then the newer modal, then the older
    // one. The screen's handler, though added last, never runs because a modal is still there.
    const handled = [host.press()];
    alert();
    handled.push(host.press());
    modal();
    handled.push(host.press());

    expect(handled).toEqual([true, true, true]);
    expect(calls).toEqual(['alert', 'newer modal', 'older modal']);
  });

  it('reaches older screen handlers until one takes it, and the host when none does', () => {
    const calls: string[] = [];
    removers.push(
      addBackKeyHandler('screen', recorder(calls, 'first')),
      addBackKeyHandler('screen', recorder(calls, 'second', false)),
    );
    expect(host.press()).toBe(true);
    // Takes out "first", leaving only "second", which declines, so the next press comes back
    // false.
    removers.shift()?.();
    expect(host.press()).toBe(false);
    expect(calls).toEqual(['second', 'first', 'second']);
  });

  it('listens to the host only while it has handlers; a second removal removes nothing', () => {
    const calls: string[] = [];
    const handler = recorder(calls, 'modal');
    const first = addBackKeyHandler('modal', handler);
    // The same function is added twice, so calling the first remover twice must still leave one
    // copy to take the press.
    removers.push(addBackKeyHandler('modal', handler));
    expect(host.listenerCount()).toBe(1);
    first();
    first();
    expect(host.press()).toBe(true);
    expect(calls).toEqual(['modal']);
    removers.shift()?.();
    expect(host.listenerCount()).toBe(0);
  });
});
