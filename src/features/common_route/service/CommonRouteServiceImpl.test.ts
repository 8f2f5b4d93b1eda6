/*
 * Runs the service against a fake gateway and checks both ends of each exchange: the request that
 * arrives and the result that comes back. One server serves all the tests. Its address reaches the
 * service in two ways: through the constructor for the newer gateway, and through the shared
 * deployment settings for the area query. A test sets its answers first, then builds a service
 * with `makeService` and calls it; the server is reset before each test and the spies are restored
 * after it.
 */
import {
  FailureKind,
  FetchService,
  ServiceFailure,
  ok,
} from '../../../foundation';
import {failureOf, refused, valueOf} from '../../../foundation/testing/results';
import {
  configureDeploymentSettings,
  deploymentSettings,
} from '../../../shell/settings/deploymentSettings';
import {
  startFakeGateway,
  type FakeGateway,
} from '../../../shell/testing/fakeGateway';
import {CommonRouteServiceImpl} from './CommonRouteServiceImpl';

const ROUTE = '/new/wl/user/app/route/';
const DICT = '/new/wl/common-service/dict/queryDictByDictType';
const AREA = '/area/gwapp/freightstation/app/owner/appAreaQuery/';
/**
 * Numbers, digit texts and an empty id are mixed on purpose of the body checks: each must arrive
 * with the type it was given, 37 as a number and '11' as a text.
 */
const FIELDS = {
  senderProvinceId: 37,
  senderCityId: 3701,
  senderDistrictId: '',
  recipientProvinceId: '11',
  recipientCityId: '1101',
  recipientDistrictId: 110105,
  goodsType: '-1',
};

/**
 * The route list has to stay first, because the first test replaces the answer of `PATHS[0]`.
 */
const PATHS = [
  `${ROUTE}query/commonLineByUserId`,
  `${ROUTE}add/commonLine`,
  `${ROUTE}updateCommLines`,
  `${ROUTE}update/commLine`,
  `${ROUTE}query/commonLineById`,
  DICT,
  `${AREA}province.do`,
  `${AREA}city.do`,
];

let server: FakeGateway;
/**
 * Copied while the module loads, before `beforeAll` changes the area address, so that `afterAll`
 * has the earlier settings to put back.
 */
const shipped = {...deploymentSettings};

beforeAll(async () => {
  server = await startFakeGateway();
  // The service appends '/gwapp/…' to this base, so area requests arrive under '/area/gwapp/…',
  // the prefix held in `AREA`.
  configureDeploymentSettings({areaServiceBaseUrl: server.baseUrl + 'area'});
});
afterAll(async () => {
  configureDeploymentSettings(shipped);
  await server.close();
});
beforeEach(() => server.reset());

function makeService() {
  const client = new FetchService({timeoutMs: 1000, sessionId: 's-1'});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A spy without a replacement still calls the real method, so requests reach the fake gateway
  // while their arguments are recorded.
  const sent = jest.spyOn(client, 'requestAndDeserializeJson');
  return {
    service: new CommonRouteServiceImpl(client, server.baseUrl + 'new'),
    urls: () => sent.mock.calls.map(([url]) => url),
    // Reads the header handed to the client, not the one received by the server; `null` keeps a
    // place in the list for calls that set none.
    contentTypes: () =>
      sent.mock.calls.map(([, init]) => {
        const headers = (init?.headers ?? {}) as Record<string, string>;
        return headers['Content-Type'] ?? null;
      }),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('CommonRouteServiceImpl', () => {
  it('sends each operation with its method, path, content type and fields', async () => {
    PATHS.forEach(path =>
      server.answer(path, {json: {status: 200, data: null, message: ''}}),
    );
    // The shared answer carries null data, which a done route list may not have, so this path gets
    // an empty list instead.
    server.answer(PATHS[0], {json: {status: 200, data: [], message: ''}});
    const {service, contentTypes} = makeService();
    await service.getRouteList();
    await service.addRoute(FIELDS);
    await service.updateRoute({...FIELDS, id: 7});
    await service.deleteRoute({commonLineId: 7});
    await service.getRouteDetail({commonLineId: '7'});
    await service.getQueryDictByDictType();
    await service.getProvince();
    await service.appAreaQueryCity({parentId: 3701});

    // Comparing the whole list also proves that no operation sends a second request.
    expect(server.requests.map(r => `${r.method} ${r.path}`)).toEqual([
      `GET ${ROUTE}query/commonLineByUserId`,
      `POST ${ROUTE}add/commonLine`,
      `PUT ${ROUTE}updateCommLines`,
      `DELETE ${ROUTE}update/commLine`,
      `GET ${ROUTE}query/commonLineById`,
      `GET ${DICT}`,
      `POST ${AREA}province.do`,
      `POST ${AREA}city.do`,
    ]);
    // The calls above are awaited one by one, so the requests stand in call order and can be taken
    // apart by position.
    const [list, add, update, remove, detail, dict, province, city] =
      server.requests;
    expect(JSON.parse(add.rawBody)).toEqual(FIELDS);
    expect(JSON.parse(update.rawBody)).toEqual({...FIELDS, id: 7});
    // A form carries only text, so the number 7 arrives as '7'; the JSON body above keeps it a
    // number.
    expect(remove.form).toEqual({commonLineId: '7'});
    expect(detail.query).toEqual({commonLineId: '7'});
    expect(dict.query).toEqual({dictType: 'GOODS_TYPE'});
    expect([list.rawBody, detail.rawBody, province.rawBody]).toEqual([
      '',
      '',
      '',
    ]);
    expect(city.form).toEqual({parentId: '3701'});
    expect(server.requests.every(r => r.sessionHeader === 's-1')).toBe(true);
    expect(contentTypes()).toEqual([
      null,
      'application/json;charset=UTF-8',
      'application/json;charset=UTF-8',
      'application/x-www-form-urlencoded;charset=UTF-8',
      null,
      null,
      'application/x-www-form-urlencoded;charset=UTF-8',
      'application/x-www-form-urlencoded;charset=UTF-8',
    ]);
  });

  it('asks for the goods types at the dictionary URL with exactly the one query appended', async () => {
    server.answer(DICT, {json: {status: 200, data: []}});
    const {service, urls} = makeService();
    await service.getQueryDictByDictType();
    expect(urls()).toEqual([
      `${server.baseUrl}new/wl/common-service/dict/queryDictByDictType?dictType=GOODS_TYPE`,
    ]);
  });

  it('gives a refusal as a value, with its message, and a done write with nothing', async () => {
    server.answer(`${ROUTE}add/commonLine`, {
      json: {status: 500, message: '服务繁忙'},
    });
    const {service} = makeService();
    await expect(service.addRoute(FIELDS)).resolves.toEqual(
      refused('服务繁忙'),
    );
    // Answering the same path again takes the place of the refusal. The id 9 in this payload must
    // not show up in the result, since a write reads nothing from its answer.
    server.answer(`${ROUTE}add/commonLine`, {
      json: {status: 200, data: {id: 9}, message: ''},
    });
    await expect(service.addRoute(FIELDS)).resolves.toEqual(ok(undefined));
  });

  it.each([
    ['absent', {status: 200, message: '无此路线'}],
    ['no record', {status: 200, data: 'x', message: '无此路线'}],
  ])(
    'gives a done detail whose route is %s as a refusal with its message',
    async (_, json) => {
      // Status 200 alone does not make a detail: the reader finds no record in `data`, and the
      // answer's own message becomes the refusal.
      server.answer(`${ROUTE}query/commonLineById`, {json});
      const {service} = makeService();
      await expect(service.getRouteDetail({commonLineId: 1})).resolves.toEqual(
        refused('无此路线'),
      );
    },
  );

  it('reads the records at the edge: rows without id dropped, absent texts as "", keys as text', async () => {
    server.answer(`${ROUTE}query/commonLineByUserId`, {
      json: {
        status: 200,
        data: [
          {id: 1, senderCity: '济南市', goodsType: '煤炭'},
          {senderCity: '无编号'},
          'x',
        ],
      },
    });
    server.answer(DICT, {
      json: {
        status: 200,
        data: [{dictValue: 1, dictName: '煤炭'}, {dictName: '无键'}],
      },
    });
    // The area query answers with `success` and `body` instead of `status` and `data`. Of the
    // three areas only '3701' remains: -1 is below 0 and the last has no id.
    server.answer(`${AREA}city.do`, {
      json: {
        success: true,
        body: [
          {id: '3701', name: '济南市', layer: 2},
          {id: -1, name: 'x'},
          {name: '无编号'},
        ],
      },
    });
    // The two numbers are treated differently: the city id 3701 stays a number, while the goods
    // key 2 becomes the text '2'.
    server.answer(`${ROUTE}query/commonLineById`, {
      json: {status: 200, data: {senderCityId: 3701, goodsTypeValue: 2}},
    });
    const {service} = makeService();

    expect(valueOf(await service.getRouteList())).toEqual([
      {
        id: 1,
        senderCity: '济南市',
        senderDistrict: '',
        recipientCity: '',
        recipientDistrict: '',
        goodsType: '煤炭',
      },
    ]);
    expect(valueOf(await service.getQueryDictByDictType())).toEqual([
      {dictValue: '1', dictName: '煤炭'},
    ]);
    expect(valueOf(await service.appAreaQueryCity({parentId: 37}))).toEqual([
      {id: '3701', name: '济南市', layer: 2},
    ]);
    expect(
      valueOf(await service.getRouteDetail({commonLineId: 1})),
    ).toMatchObject({
      senderCityId: 3701,
      senderDistrictId: '',
      senderDistrict: '',
      goodsTypeValue: '2',
    });
  });

  // Even the last answer, which does hold a list, is refused, because the text '200' is not the
  // number 200. A refused answer is passed on before the missing-list check matters, so these do
  // not count as unreadable.
  it.each([
    ['a list', [{status: 200}]],
    ['a text', 'ok'],
    ['a text status', {status: '200', data: []}],
  ])('reads an answer that is %s as a refusal', async (_, json) => {
    server.answer(`${ROUTE}query/commonLineByUserId`, {json});
    const {service} = makeService();
    await expect(service.getRouteList()).resolves.toEqual(refused(''));
  });

  // Here the status is a proper 200, so only the shape of `data` is at fault, and the result is a
  // failure with a kind instead of a refusal.
  it.each([
    ['absent', {status: 200}],
    ['null', {status: 200, data: null}],
    ['an object', {status: 200, data: {list: []}}],
    ['a text', {status: 200, data: '[]'}],
  ])(
    'gives a done route list whose routes are %s as unreadable, never as no routes',
    async (_, json) => {
      server.answer(`${ROUTE}query/commonLineByUserId`, {json});
      const {service} = makeService();
      expect(failureOf(await service.getRouteList())).toMatchObject({
        kind: FailureKind.CannotDeserializeResponseBody,
      });
    },
  );

  // The three replies break the exchange at different stages: before any response, at the HTTP
  // status, and while the body is parsed.
  it.each([
    [
      'a dropped connection',
      {destroy: true} as const,
      FailureKind.RequestError,
    ],
    ['an HTTP error', {json: {}, status: 502}, FailureKind.ResponseNotOk],
    [
      'a body that is no JSON',
      {raw: '<html>'},
      FailureKind.CannotDeserializeResponseBody,
    ],
  ])('gives %s with its failure kind', async (_, reply, kind) => {
    PATHS.forEach(path => server.answer(path, reply));
    const {service} = makeService();
    const failure = failureOf(await service.getProvince());
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect(failure).toMatchObject({kind});
  });
});
