/** @jest-environment node */
import {startTestGateway, type TestGateway} from './testGateway';

/**
 * The two lists lie behind different gateways, so a renewed id is tried on both.
 */
const LIST = '/gateway/carrier/commonLine/list.do';
const COMMON_LIST = '/newgw/wl/user/app/route/query/commonLineByUserId';

let gw: TestGateway;

beforeEach(async () => {
  gw = await startTestGateway();
});

afterEach(async () => {
  await gw.close();
});

async function myRoutes(sessionId: string) {
  return (await gw.post(LIST, {}, sessionId)).json as {
    body: {id: number}[];
    newSessionId?: string;
  };
}

async function commonRouteIds(sessionId: string): Promise<number[]> {
  const answer = await gw.request({
    path: COMMON_LIST,
    headers: {sessionId, Authorization: sessionId},
  });
  return (answer.json as {data: {id: number}[]}).data.map(line => line.id);
}

describe('a renewed session id', () => {
  it('belongs to the user of the session it renews, also renewed again and after a restart', async () => {
    const routes = (await myRoutes('routes-session')).body;
    const commonRoutes = await commonRouteIds('routes-session');
    expect(routes.length).toBeGreaterThan(0);
    expect(commonRoutes.length).toBeGreaterThan(0);

    // With times: 1 the fault is meant for the next list call alone, so later calls show the plain
    // answer.
    await gw.setFault({path: LIST, newSessionId: 'renewed-1', times: 1});
    expect((await myRoutes('routes-session')).newSessionId).toBe('renewed-1');
    await gw.setFault({path: LIST, newSessionId: 'renewed-2', times: 1});
    // Renews from 'renewed-1', not from the seeded id, so the user has to carry over through a
    // chain of renewals.
    expect((await myRoutes('renewed-1')).newSessionId).toBe('renewed-2');

    for (const sessionId of ['routes-session', 'renewed-1', 'renewed-2']) {
      expect((await myRoutes(sessionId)).body).toEqual(routes);
      expect(await commonRouteIds(sessionId)).toEqual(commonRoutes);
    }

    const {dbFile} = gw;
    // Closes only the gateway: gw.close() would also delete the temporary database, which the
    // second gateway has to open to show that the binding was stored.
    gw.gateway.close();
    const again = await startTestGateway({dbFile});
    const answer = await again.post(LIST, {}, 'renewed-2');
    expect((answer.json as {body: unknown}).body).toEqual(routes);
    await again.close();
  });

  it('keeps a guest its own routes', async () => {
    const created = await gw.postBody<{id: number}>(
      '/gateway/carrier/commonLine/create.do',
      {
        senderArea: '山东省-济南市-历下区',
        recipientArea: '北京市-北京市-朝阳区',
        goodsType: '1',
      },
      'guest-before',
    );
    // A guest's user is derived from a hash of its id, so without a stored binding 'guest-after'
    // would be a different guest with no routes.
    await gw.setFault({path: LIST, newSessionId: 'guest-after', times: 1});
    await myRoutes('guest-before');
    expect((await myRoutes('guest-after')).body).toEqual([
      expect.objectContaining({id: created.id}),
    ]);
  });

  it.each([
    ['an id of another user', 'demo-session', 'routes-session'],
    ['a request without a live session', 'renewed-nobody', ''],
  ])('is not handed out for %s', async (_, newSessionId, sessionId) => {
    const demoRoutes = (await myRoutes('demo-session')).body;
    await gw.setFault({path: LIST, newSessionId});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const answer = (await gw.post(LIST, {}, sessionId)).json;
    // Read before mockRestore(), which also clears the recorded calls.
    const warnings = warn.mock.calls.length;
    warn.mockRestore();
    expect(answer).not.toHaveProperty('newSessionId');
    expect(warnings).toBe(1);
    // The refused renewal must not have moved 'demo-session' to the other user.
    expect((await myRoutes('demo-session')).body).toEqual(demoRoutes);
  });
});
