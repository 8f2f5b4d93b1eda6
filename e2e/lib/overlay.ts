import type {Simulator} from './simulator';
import {waitUntil} from './wait';

/** A request's overlay can outlast a slow or failing exchange by some seconds. */
const OVERLAY_TIMEOUT_MS = 15_000;

/** The module's overlay that blocks every touch while a request runs. */
export function overlay(sim: Simulator) {
  return sim.module.locator('[data-testid="blocker-overlay"]');
}

export async function overlayGone(
  sim: Simulator,
  timeoutMs = OVERLAY_TIMEOUT_MS,
) {
  await waitUntil(async () => (await overlay(sim).count()) === 0, {
    message: 'the overlay to go',
    timeoutMs,
  });
}
