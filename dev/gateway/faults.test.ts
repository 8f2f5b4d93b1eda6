/** @jest-environment node */
import http from 'node:http';
import {startTestGateway, type TestGateway} from './testGateway';

const LIST = '/gateway/carrier/commonLine/list.do';
const CREATE = '/gateway/carrier/commonLine/create.do';
const JSON_TYPE = {'Content-Type': 'application/json'};
/**
 * Half of this, 150 ms, is the limit for the parts that must come at once, so it has to stay well
 * above normal local latency.
 */
const STALL_MS = 300;
const route = {
  senderArea: '山东省-济南市-历下区',
  recipientArea: '北京市-北京市-朝阳区',
  goodsType: '1',
};

let gw: TestGateway;

// The list expected below holds exactly one route, so no test may see what another one stored.
beforeEach(async () => {
  gw = await startTestGateway();
});

afterEach(async () => {
  await gw.close();
});

async function setFault(fault: object) {
  return gw.request({
    method: 'POST',
    path: '/__faults',
    headers: JSON_TYPE,
    body: JSON.stringify(fault),
  });
}

/** A list request that notes when its headers and each part of its body arrive. */
function timedList(): Promise<{headersAt: number; chunks: [number, string][]}> {
  // Taken before the request is opened, so the times below include connecting.
  const startedAt = Date.now();
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: gw.port,
        method: 'POST',
        path: LIST,
        agent: false,
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          sessionId: 'demo-session',
        },
      },
      res => {
        const headersAt = Date.now() - startedAt;
        const chunks: [number, string][] = [];
        res.on('data', (chunk: Buffer) =>
          chunks.push([Date.now() - startedAt, chunk.toString('utf8')]),
        );
        // Resolves only once the body has ended, so the chunk list is complete when a test reads
        // it.
        res.on('end', () => resolve({headersAt, chunks}));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('faults that break an answer half-way', () => {
  it('stalls the body after its headers and first half, then sends the rest', async () => {
    expect((await setFault({path: LIST, stallBodyMs: STALL_MS})).status).toBe(
      200,
    );
    const {headersAt, chunks} = await timedList();
    expect(headersAt).toBeLessThan(STALL_MS / 2);
    expect(chunks[0][0]).toBeLessThan(STALL_MS / 2);
    // The 10 ms of slack allow for timer rounding: with a stall of 300, a last part after 290 ms
    // still passes.
    expect(chunks[chunks.length - 1][0]).toBeGreaterThanOrEqual(STALL_MS - 10);
    // Joining the parts must give the whole JSON text, which shows that the split lost or repeated
    // nothing.
    expect(JSON.parse(chunks.map(([, text]) => text).join(''))).toEqual({
      success: true,
      body: [],
    });
  });

  it('serves a request whose answer it then loses: the route is stored, the connection cut', async () => {
    await setFault({path: CREATE, loseAnswer: true, times: 1});
    // The client may report the cut in either of these two ways.
    await expect(gw.post(CREATE, route)).rejects.toThrow(
      /socket hang up|ECONNRESET/,
    );
    // The fault covers the create path only, so this list is answered normally and shows that the
    // insert ran before the cut.
    const list = await gw.post(LIST);
    expect(list.json).toEqual({
      success: true,
      body: [expect.objectContaining({senderDistrict: '历下区'})],
    });
  });

  it.each([
    ['a negative stall', {stallBodyMs: -1}],
    ['loseAnswer other than true', {loseAnswer: 'yes'}],
    ['a lost answer with a status', {loseAnswer: true, status: 500}],
    ['a lost answer that also stalls', {loseAnswer: true, stallBodyMs: 10}],
  ])('refuses %s', async (_, fault) => {
    // The path is valid in each case, so the 400 must come from the fields spread in after it.
    expect((await setFault({path: LIST, ...fault})).status).toBe(400);
  });
});
