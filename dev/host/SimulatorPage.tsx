/*
 * Shows a phone-sized box beside the control panel and picks the box's content from the
 * controller's state: the host's screen unless the module is running, otherwise the module's
 * frame, held back until `useHostPainted` gives true. The cashier dialog depends only on a pending
 * request and can appear over either. The frame is keyed by `runId`, so a new id makes React drop
 * the old frame and load the module page afresh.
 */
import {CashierDialog} from './CashierDialog';
import {ControlPanel} from './ControlPanel';
import type {HostController} from './HostController';
import {HostScreen} from './HostScreen';
import {useHostPainted} from './useHostPainted';
import {useStore} from './useStore';

/**
 * Sizes both the phone box and the frame inside it, so the two stay equal.
 */
export const PHONE_WIDTH = 375;
export const PHONE_HEIGHT = 812;

/** The phone with the module in its own frame, and the host's side panel. */
export function SimulatorPage({controller}: {controller: HostController}) {
  const state = useStore(controller.state);
  const hostPainted = useHostPainted();

  return (
    <main className="simulator">
      <div
        className="phone"
        data-testid="phone"
        style={{width: PHONE_WIDTH, height: PHONE_HEIGHT}}>
        {state.module !== 'running' ? (
          <HostScreen controller={controller} closedBy={state.closedBy} />
        ) : hostPainted ? (
          <iframe
            key={state.runId}
            className="module-frame"
            data-testid="module-frame"
            title="module"
            src="./module.html"
            width={PHONE_WIDTH}
            height={PHONE_HEIGHT}
          />
        ) : null}
        {state.cashier !== null && (
          <CashierDialog controller={controller} request={state.cashier} />
        )}
      </div>
      <ControlPanel controller={controller} />
    </main>
  );
}
