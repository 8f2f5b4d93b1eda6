/*
 * Runs the service against a local fake gateway over real HTTP, so that paths, form bodies and the
 * reading of answers are checked together. serviceFor builds a service for either gateway, and
 * callAll sends one request of each kind and returns what the server recorded. All tests share one
 * server, which is reset and given default answers before each of them.
 */
import {FetchService, ServiceFailure, ok} from '../../../foundation';
import {failureOf, refused} from '../../../foundation/testing/results';
import {closedPort} from '../../../foundation/testing/localServer';
import {
  startFakeGateway,
  type FakeGateway,
} from '../../../shell/testing/fakeGateway';
import {transportAccountGateway} from './postTransportAccount';
import {TransitInfoStatServiceImpl} from './TransitInfoStatServiceImpl';

/**
 * Listed in the order in which callAll makes its calls; the expectations pick the paths by index,
 * here and in NEWER_PATHS.
 */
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
/**
 * Mixes the cases the parser must handle: a number, an amount as text, a list element that is no
 * record, a null amount and fields left out altogether.
 */
const DETAILS = {
  totalMoney: 300,
  money: '250',
  withinCostList: [{feeName: '装卸费', fee: 50}, 'x'],
  extraCosts: null,
};

let server: FakeGateway;

beforeAll(async () => {
  server = await startFakeGateway();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

beforeEach(() => {
  server.reset();
  // Both gateways answer with success and a null body, so callAll can run through whichever one
  // the flag selects.
  for (const path of [...OLDER_PATHS, ...NEWER_PATHS]) {
    server.answer(path, {json: {success: true, body: null}});
  }
});

afterAll(() => server.close());

function serviceFor(flag: boolean | undefined, env = 'env/') {
  const client = new FetchService({
    timeoutMs: 2000,
    // Hands every answer on unchanged, so one with success false still reaches the code under
    // test.
    successCheck: async answer => answer,
    sessionId: 's',
  });
  return new TransitInfoStatServiceImpl(
    transportAccountGateway(
      client,
      flag,
      server.baseUrl + env,
      server.baseUrl + 'newgw',
    ),
  );
}

/**
 * The calls are awaited one after another, which fixes the order of the recorded requests. Two
 * fields are undefined on purpose, to show that they do not appear in the bodies.
 */
async function callAll(service: TransitInfoStatServiceImpl) {
  await service.getTransitInfoStat({
    beginDate: '2024-3',
    classifyStatType: 1,
    endDate: '2024-3',
    userId: undefined,
  });
  await service.classifyStatRecordList({
    billCycleJsonStr: undefined,
    classifyId: '1001',
    classifyStatType: 2,
    currentPage: 2,
    pageSize: 10,
  });
  await service.queryExpensesDetail({outBizId: 'B1'});
  return server.requests.map(r => `${r.method} ${r.path} ${r.rawBody}`);
}

describe('TransitInfoStatServiceImpl', () => {
  it.each([
    ['set', true, NEWER_PATHS],
    ['not set', false, OLDER_PATHS],
    ['absent', undefined, OLDER_PATHS],
  ])(
    'with the flag %s posts the forms to its gateway, absent fields left out',
    async (_case, flag, paths) => {
      expect(await callAll(serviceFor(flag))).toEqual([
        `POST ${paths[0]} beginDate=2024-3&classifyStatType=1&endDate=2024-3`,
        `POST ${paths[1]} classifyId=1001&classifyStatType=2&currentPage=2&pageSize=10`,
        `POST ${paths[2]} outBizId=B1`,
      ]);
    },
  );

  it('gives the payload of a done answer, read', async () => {
    server.answer(OLDER_PATHS[2], {json: {success: true, body: DETAILS}});
    const answer = await serviceFor(false).queryExpensesDetail({outBizId: 'B'});
    // The element 'x' is dropped, the null and missing amounts become 0, and the missing list
    // becomes an empty one. The text '250' stays a text.
    expect(answer).toEqual(
      ok({
        totalMoney: 300,
        money: '250',
        withinCostList: [{feeName: '装卸费', fee: 50}],
        extraCosts: 0,
        additionalCostList: [],
        deduct: 0,
        brokerage: 0,
      }),
    );
  });

  it.each([
    ['a refusal', REFUSAL, '会话失效'],
    ['an answer that is no envelope', [REFUSAL], ''],
  ])('gives %s as a refusal', async (_case, json, reason) => {
    // A path of its own, reached through the env argument, keeps this answer apart from the
    // defaults set before each test.
    server.answer('/env/refusing/carrier/app/bill/transitInfoStat.do', {json});
    const refusing = serviceFor(false, 'env/refusing/');
    await expect(
      refusing.getTransitInfoStat({
        beginDate: '2024-3',
        classifyStatType: 1,
        endDate: '2024-3',
        userId: 'u1',
      }),
    ).resolves.toEqual(refused(reason));
  });

  it('gives the transport failure when no answer comes', async () => {
    const client = new FetchService({timeoutMs: 2000});
    // Nothing listens on this port, so the connection fails and no envelope is there to be read.
    const dead = `http://127.0.0.1:${await closedPort()}/`;
    const service = new TransitInfoStatServiceImpl(
      transportAccountGateway(client, false, dead, ''),
    );
    const result = await service.queryExpensesDetail({outBizId: 'B1'});
    expect(failureOf(result)).toBeInstanceOf(ServiceFailure);
    expect(failureOf(result)).toMatchObject({kind: 'RequestError'});
  });
});
