import type {Services} from './services';
import type {Simulator} from './simulator';
import {waitUntil} from './wait';

const STAT = 'carrier/app/bill/transitInfoStat.do';

/** The module's own requests to a path ending in `pathEnd`: those that carry a session. */
export async function moduleRequestsTo(services: Services, pathEnd: string) {
  return (await services.requestsTo(pathEnd)).filter(
    entry => entry.authorization !== null,
  );
}

/** Opens the transport account with a clear journal and waits for its statistics request. */
export async function openTransportAccount(
  open: (launch: object) => Promise<Simulator>,
  services: Services,
  launch: object,
): Promise<Simulator> {
  await services.clearJournal();
  const sim = await open({routeName: 'TransportAccountNavigator', ...launch});
  await sim.waitUntilLoaded();
  await waitUntil(
    async () => (await moduleRequestsTo(services, STAT)).length > 0,
    {message: 'the statistics request'},
  );
  return sim;
}
