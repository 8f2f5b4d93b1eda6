/**
 * The update service the hot-update client asks, on 127.0.0.1: it answers
 * each check as the simulated update service does with no update offered,
 * and takes the status reports.
 */
import http from 'node:http';
import type {AddressInfo} from 'node:net';

export type UpdateCheckServer = {url: string; close(): Promise<void>};

export async function startUpdateCheckServer(
  log: (op: string, detail?: unknown) => void,
): Promise<UpdateCheckServer> {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname.endsWith('/update_check')) {
      log('update.check', 'no update offered');
      res.writeHead(200, {'Content-Type': 'application/json'});
      res.end(JSON.stringify({update_info: {is_available: false}}));
      return;
    }
    req.resume();
    res.writeHead(url.pathname.includes('/report_status/') ? 200 : 404);
    res.end();
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise(resolve => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
