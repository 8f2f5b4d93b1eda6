/**
 * The local services alone, in a process of their own so that their memory
 * is theirs: on 127.0.0.1, a free port and a fresh seeded database. Tells
 * its parent the port, answers each "memory" message with its RSS, and a
 * {fill: N} message by adding N car-mall orders to the database.
 */
import http from 'node:http';
import type {AddressInfo} from 'node:net';
import {createGateway, gatewayServerOptions} from '../../dev/gateway';
import {tempDbFile} from '../../dev/gateway/testGateway';
import {fillOrders} from './orderFill';

export type ServerMessage =
  | {kind: 'listening'; port: number}
  | {kind: 'memory'; rssBytes: number; heapUsedBytes: number}
  | {kind: 'filled'; orders: number};

export type ParentMessage = 'memory' | {fill: number};

const HOST = '127.0.0.1';

function tell(message: ServerMessage): void {
  process.send?.(message);
}

const temp = tempDbFile();
const gateway = createGateway({dbFile: temp.dbFile});
const server = http.createServer(gatewayServerOptions(), async (req, res) => {
  if (!(await gateway.handle(req, res))) {
    res.writeHead(404, {'Content-Type': 'text/plain; charset=utf-8'});
    res.end('not a gateway path');
  }
});

server.listen(0, HOST, () =>
  tell({kind: 'listening', port: (server.address() as AddressInfo).port}),
);

process.on('message', (message: ParentMessage) => {
  if (message === 'memory') {
    const usage = process.memoryUsage();
    tell({kind: 'memory', rssBytes: usage.rss, heapUsedBytes: usage.heapUsed});
  } else {
    fillOrders(temp.dbFile, message.fill);
    tell({kind: 'filled', orders: message.fill});
  }
});

process.on('disconnect', () => {
  server.closeAllConnections();
  server.close();
  gateway.close();
  temp.remove();
});
