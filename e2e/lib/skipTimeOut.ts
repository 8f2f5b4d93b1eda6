import type {Services} from './services';
import type {Simulator} from './simulator';
import {waitUntil} from './wait';

/** How long the module waits for an answer before it gives the exchange up. */
export const MODULE_TIME_OUT_MS = 10_000;

/**
 * Once the server holds more than `sent` requests to `pathEnd`, moves the
 * page's clock past the module's time-out, for the tests about what follows
 * it. The page's clock must be installed before the simulator opens.
 */
export async function skipTimeOut(
  sim: Simulator,
  services: Services,
  pathEnd: string,
  sent: number,
): Promise<void> {
  await waitUntil(
    async () => (await services.requestsTo(pathEnd)).length > sent,
    {message: `a request to ${pathEnd} at the server`},
  );
  await sim.page.clock.fastForward(MODULE_TIME_OUT_MS);
}
