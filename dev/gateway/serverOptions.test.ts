/** @jest-environment node */
import net from 'node:net';
import {startTestGateway, type TestGateway} from './testGateway';

/**
 * Short to keep the tests quick. The server then checks its connections every min(1000, 400 / 4) =
 * 100 ms, so a stalled request should end soon after 400 ms, well under the 1200 allowed below.
 */
const TIME_OUT_MS = 400;
const LIST = '/gateway/carrier/commonLine/list.do';

let gw: TestGateway;

beforeEach(async () => {
  gw = await startTestGateway({timeOutMs: TIME_OUT_MS});
});

afterEach(async () => {
  await gw.close();
});

/** Writes the text and stalls; gives what came back and when the socket closed. */
function stall(text: string): Promise<{answer: string; closedAfterMs: number}> {
  const startedAt = Date.now();
  // A plain socket is used because the request must stay unfinished. The promise resolves only
  // once the connection closes, so a server that kept it open would fail the test.
  return new Promise((resolve, reject) => {
    const socket = net.connect(gw.port, '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', chunk => {
      answer += chunk.toString('utf8');
    });
    socket.on('error', reject);
    socket.on('close', () =>
      resolve({answer, closedAfterMs: Date.now() - startedAt}),
    );
  });
}

/**
 * Has no blank line at its end, so alone it is an unfinished header block. The second case
 * completes it and then sends 3 of 100 promised bytes.
 */
const HEAD = `POST ${LIST} HTTP/1.1\r\nHost: 127.0.0.1\r\nsessionId: demo-session\r\n`;

describe('request time-out', () => {
  it.each([
    ['the headers stall', HEAD],
    [
      'a body stalls',
      `${HEAD}Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\na=1`,
    ],
  ])('answers 408 and closes the socket when %s', async (_, text) => {
    const {answer, closedAfterMs} = await stall(text);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(closedAfterMs).toBeGreaterThanOrEqual(TIME_OUT_MS - 50);
    expect(closedAfterMs).toBeLessThan(TIME_OUT_MS * 3);
  });

  it('never cuts an answer that comes later than the time-out', async () => {
    await gw.request({
      method: 'POST',
      path: '/__faults',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({path: LIST, delayMs: TIME_OUT_MS * 2}),
    });
    const answer = await gw.post(LIST);
    expect(answer.json).toEqual({success: true, body: []});
  });
});
