/*
 * Runs the service against a fake gateway to check where each operation posts, what form it sends
 * and how answers become results. One server serves all the tests, with the driver and owner bases
 * and the environment each given a path prefix of their own, so the path of a request shows which
 * base was chosen. The request log is emptied before each test, but an answer set by one test
 * stays in place for the next, so a test that depends on a particular answer sets it first.
 */
import {
  FailureKind,
  FetchService,
  ServiceFailure,
  ok,
} from '../../../foundation';
import {failureOf, refused} from '../../../foundation/testing/results';
import {
  configureDeploymentSettings,
  deploymentSettings,
} from '../../../shell/settings/deploymentSettings';
import {Environment} from '../../../shell/settings/environments';
import {
  startFakeGateway,
  type FakeGateway,
} from '../../../shell/testing/fakeGateway';
import {MyRouteServiceImpl} from './MyRouteServiceImpl';

const LIST = 'carrier/commonLine/list.do';
const DELETE = 'carrier/commonLine/delete.do';
const CREATE = 'carrier/commonLine/create.do';
const AREAS = 'carrier/app/areaQuery/queryAll.do';
const GOODS = 'carrier/commonLine/findGoodsType.do';

let server: FakeGateway;
/**
 * Copied while the module loads, before `beforeAll` repoints the bases, so that `afterAll` can put
 * the earlier values back.
 */
const shippedSettings = {...deploymentSettings};

beforeAll(async () => {
  server = await startFakeGateway();
  configureDeploymentSettings({
    driverBaseUrl: server.baseUrl + 'driver/',
    ownerBaseUrl: server.baseUrl + 'owner/',
  });
  // Every path is answered under all three bases, 15 in total, so a request sent to the wrong base
  // still succeeds and shows up as a wrong path in the comparison. The empty array suits the list
  // calls, and the writes ignore it.
  for (const base of ['driver/', 'owner/', 'env/']) {
    for (const path of [LIST, DELETE, CREATE, AREAS, GOODS]) {
      server.answer('/' + base + path, {json: {success: true, body: []}});
    }
  }
});

afterAll(async () => {
  configureDeploymentSettings(shippedSettings);
  await server.close();
});

beforeEach(() => {
  // Without this the exact comparisons would also see the requests of earlier tests.
  server.requests.length = 0;
});

function serviceFor(role: string): MyRouteServiceImpl {
  const env = new Environment('Dev', server.baseUrl + 'env/', '');
  return new MyRouteServiceImpl(
    new FetchService({timeoutMs: 1000, sessionId: 's-1'}),
    role,
    env,
  );
}

/**
 * Each call is awaited before the next, so the log holds the five requests in this order; the
 * tests compare by position.
 */
async function callAll(service: MyRouteServiceImpl): Promise<void> {
  await service.getRouteList();
  await service.deleteRoute({id: 42});
  await service.addRoute({
    senderArea: '浙江省-杭州市-西湖区',
    recipientArea: '北京市-北京城区-东城区',
    goodsType: '-1',
  });
  await service.getCityInfoList();
  await service.getGoodTypesList();
}

describe('MyRouteServiceImpl', () => {
  // Only the exact text 'sj' selects the driver base. An empty role, another role and the
  // upper-case 'SJ' all fall to the owner base.
  it.each([
    ['sj', 'driver'],
    ['', 'owner'],
    ['hz', 'owner'],
    ['SJ', 'owner'],
  ])(
    'role %j lists and deletes at the %s base, the rest at the environment',
    async (role, roleBase) => {
      await callAll(serviceFor(role));
      expect(server.requests.map(r => `${r.method} ${r.path}`)).toEqual([
        `POST /${roleBase}/${LIST}`,
        `POST /${roleBase}/${DELETE}`,
        `POST /env/${CREATE}`,
        `POST /env/${AREAS}`,
        `POST /env/${GOODS}`,
      ]);
    },
  );

  it('sends empty forms for the lists and the given parameters otherwise', async () => {
    await callAll(serviceFor('sj'));
    // The Chinese text is percent-encoded as UTF-8 while the hyphens between the area names stay
    // literal, and the fields keep the order of the object passed in.
    expect(server.requests.map(r => r.rawBody)).toEqual([
      '',
      'id=42',
      'senderArea=%E6%B5%99%E6%B1%9F%E7%9C%81-%E6%9D%AD%E5%B7%9E%E5%B8%82-%E8%A5%BF%E6%B9%96%E5%8C%BA' +
        '&recipientArea=%E5%8C%97%E4%BA%AC%E5%B8%82-%E5%8C%97%E4%BA%AC%E5%9F%8E%E5%8C%BA-%E4%B8%9C%E5%9F%8E%E5%8C%BA' +
        '&goodsType=-1',
      '',
      '',
    ]);
    // `every` would also hold for an empty log; the comparison above has already shown five
    // requests.
    expect(server.requests.every(r => r.sessionHeader === 's-1')).toBe(true);
  });

  it('gives a refusal with its reason, and a done write with nothing', async () => {
    server.answer('/owner/' + DELETE, {
      json: {success: false, errMsg: '路线不存在', body: null, extra: 1},
    });
    await expect(serviceFor('').deleteRoute({id: 1})).resolves.toEqual(
      refused('路线不存在'),
    );
    // Replaces the refusal set above for the same path. The body now carries an object, yet the
    // result is `ok(undefined)`, as a write's payload is not read.
    server.answer('/owner/' + DELETE, {json: {success: true, body: {id: 1}}});
    await expect(serviceFor('').deleteRoute({id: 1})).resolves.toEqual(
      ok(undefined),
    );
  });

  // None of these is an envelope object, so no success flag is found, not even in the list whose
  // element has one. The outcome is a refusal with an empty reason, not a failed exchange.
  it.each([
    ['a list', [{success: true}]],
    ['a text', 'ok'],
    ['null', null],
  ])(
    'reads an answer that is %s as a refusal without a reason',
    async (_case, answer) => {
      server.answer('/owner/' + LIST, {json: answer});
      await expect(serviceFor('').getRouteList()).resolves.toEqual(refused(''));
    },
  );

  it('keeps only the well-formed records of a completed list', async () => {
    // The second item has no text value and the third is no object. Both are dropped and the call
    // still succeeds with the first.
    server.answer('/env/' + GOODS, {
      json: {success: true, body: [{key: 1, value: '煤炭'}, {key: 2}, 'x']},
    });
    await expect(serviceFor('').getGoodTypesList()).resolves.toEqual(
      ok([{key: 1, value: '煤炭'}]),
    );
  });

  // The exchange breaks at three different stages. With status 500 the success flag in the body
  // counts for nothing.
  it.each([
    [
      'an HTTP error',
      {json: {success: true}, status: 500},
      FailureKind.ResponseNotOk,
    ],
    [
      'a body that is not JSON',
      {raw: '<html>'},
      FailureKind.CannotDeserializeResponseBody,
    ],
    ['a dropped connection', {destroy: true}, FailureKind.RequestError],
  ] as const)('gives the failure of %s', async (_case, reply, kind) => {
    server.answer('/env/' + CREATE, reply);
    const result = await serviceFor('').addRoute({
      senderArea: '浙江省-杭州市-西湖区',
      recipientArea: '北京市-北京城区-东城区',
      goodsType: '-1',
    });
    expect(failureOf(result)).toBeInstanceOf(ServiceFailure);
    expect(failureOf(result)).toMatchObject({kind});
  });
});
