import type {Services} from './services';
import type {Simulator} from './simulator';
import {overlayGone} from './overlay';

/** Opens the module with a clear journal and waits until its first screen takes touches. */
export async function openFeature(
  open: (launch: object) => Promise<Simulator>,
  services: Services,
  launch: object,
): Promise<Simulator> {
  await services.clearJournal();
  const sim = await open(launch);
  await sim.waitUntilLoaded();
  await overlayGone(sim);
  return sim;
}
