/*
 * Runs the service against a local HTTP server and not a mocked client, so that URL, method and
 * form encoding are checked as they arrive. The echo route answers with the path and form it got,
 * another route answers with a refusal, and a closed port takes the place of a gateway that can't
 * be reached. One server serves the whole suite and collects the requests, which callAll takes out
 * as it reads them.
 */
import {FetchService, ServiceFailure} from '../../foundation';
import {
  closedPort,
  sendJson,
  startLocalServer,
  type LocalServer,
  type Route,
} from '../../foundation/testing/localServer';
import {TransitInfoStatServiceImpl} from './TransitInfoStatServiceImpl';

const OLDER_PATHS = [
  '/env/carrier/app/bill/transitInfoStat.do',
  '/env/carrier/app/bill/classifyStatRecordList.do',
  '/env/carrier/app/bill/queryExpensesDetail.do',
];
const NEWER_PATHS = [
  '/newgw/wl/bill/carrier/app/bill/transitInfoStat.do',
  '/newgw/wl/bill/carrier/app/bill/classifyStatRecordList.do',
  '/newgw/wl/bill/carrier/app/bill/queryExpensesDetail.do',
];
const REFUSAL = {success: false, body: null, errMsg: '会话失效'};

let server: LocalServer;

beforeAll(async () => {
  const echo: Route = (request, res) =>
    sendJson(res, 200, {
      success: true,
      body: {path: request.url, form: request.body},
    });
  const routes: Record<string, Route> = Object.fromEntries(
    [...OLDER_PATHS, ...NEWER_PATHS].map(path => [path, echo]),
  );
  routes['/env/refusing/carrier/app/bill/transitInfoStat.do'] = (_r, res) =>
    sendJson(res, 200, REFUSAL);
  server = await startLocalServer(routes);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(() => server.close());

/**
 * The older base is passed with a closing slash and the newer one without; the expected paths
 * above are built on these two forms.
 */
function serviceFor(flag: boolean | undefined, env = '/env/') {
  const client = new FetchService({
    timeoutMs: 2000,
    // Passes each answer through unjudged, so a refusal reaches the service as it was sent.
    successCheck: async answer => answer,
    sessionId: 's',
  });
  return new TransitInfoStatServiceImpl(
    client,
    flag,
    server.baseUrl + env,
    server.baseUrl + '/newgw',
  );
}

/**
 * The calls are awaited one after another, so the requests are recorded in a fixed order.
 * splice(0) also empties the record, so the next case doesn't see the requests of this one.
 */
async function callAll(service: TransitInfoStatServiceImpl) {
  await service.getTransitInfoStat({beginDate: '2024-3'});
  await service.classifyStatRecordList({currentPage: 2});
  await service.queryExpensesDetail({outBizId: 'B1'});
  return server.received.splice(0).map(r => `${r.method} ${r.url} ${r.body}`);
}

describe('TransitInfoStatServiceImpl', () => {
  it.each([
    ['set', true, NEWER_PATHS],
    ['not set', false, OLDER_PATHS],
    ['absent', undefined, OLDER_PATHS],
  ])(
    'with the flag %s posts the forms to its gateway',
    async (_case, flag, paths) => {
      expect(await callAll(serviceFor(flag))).toEqual([
        `POST ${paths[0]} beginDate=2024-3`,
        `POST ${paths[1]} currentPage=2`,
        `POST ${paths[2]} outBizId=B1`,
      ]);
    },
  );

  // The refusal travels with HTTP status 200, so it resolves like any other answer; judging
  // `success` is left to whoever reads the envelope.
  it('completes with the envelope unchanged, a refusal included', async () => {
    const echoed = await serviceFor(false).queryExpensesDetail({outBizId: 'B'});
    expect(echoed).toEqual({
      success: true,
      body: {path: OLDER_PATHS[2], form: 'outBizId=B'},
    });
    const refusing = serviceFor(false, '/env/refusing/');
    await expect(refusing.getTransitInfoStat({})).resolves.toEqual(REFUSAL);
  });

  it('fails with the transport failure when no answer comes', async () => {
    const client = new FetchService({timeoutMs: 2000});
    const dead = `http://127.0.0.1:${await closedPort()}/`;
    const service = new TransitInfoStatServiceImpl(client, false, dead, '');
    // The catch turns the rejection into a value. If the call resolved instead, the envelope would
    // land here and fail the instance check.
    const failure: unknown = await service.getTransitInfoStat({}).catch(e => e);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect((failure as ServiceFailure).kind).toBe('RequestError');
  });
});
