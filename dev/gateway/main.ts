/*
 * Runs the gateway as a standalone HTTP server bound to the loopback address; a request the
 * gateway does not take gets a plain-text 404, and SIGINT or SIGTERM closes both the server and
 * the gateway.
 */
import http from 'node:http';
import {createGateway, gatewayServerOptions, resolveDbFile} from './index';

const DEFAULT_PORT = 8081;
const HOST = '127.0.0.1';

const port = Number(process.env.GATEWAY_PORT ?? DEFAULT_PORT);
const dbFile = resolveDbFile();
const gateway = createGateway({dbFile});

const server = http.createServer(gatewayServerOptions(), async (req, res) => {
  if (!(await gateway.handle(req, res))) {
    res.writeHead(404, {'Content-Type': 'text/plain; charset=utf-8'});
    res.end('not a gateway path');
  }
});

server.listen(port, HOST, () => {
  console.log(`gateway: http://${HOST}:${port}/ (database ${dbFile})`);
});

const stop = () => {
  server.close();
  gateway.close();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
