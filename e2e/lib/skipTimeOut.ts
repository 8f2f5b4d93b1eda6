import type {Services} from './services';
import type {Simulator} from './simulator';
import {waitUntil} from './wait';

/** How long the module waits for an answer before it gives the exchange up. */
export const MODULE_TIME_OUT_MS = 10_000;

/**
 * Once the server holds more than `sent` requests to `pathEnd`, runs the
 * page's clock through the module's time-out, every timer in its turn, for
 * the tests about what follows it rather than the wait itself. The page's
 * clock must be installed before the simulator opens.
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
  await sim.page.clock.runFor(MODULE_TIME_OUT_MS);
}
