/**
 * The local services alone, in a process of their own so that their memory
 * is theirs: on 127.0.0.1, a free port and a fresh seeded database. Tells
 * its parent the port, and answers each "memory" message with its RSS.
 */
import http from 'node:http';
import type {AddressInfo} from 'node:net';
import {createGateway} from '../../dev/gateway';
import {tempDbFile} from '../../dev/gateway/testGateway';

export type ServerMessage =
  | {kind: 'listening'; port: number}
  | {kind: 'memory'; rssBytes: number; heapUsedBytes: number};

const HOST = '127.0.0.1';

function tell(message: ServerMessage): void {
  process.send?.(message);
}

const temp = tempDbFile();
const gateway = createGateway({dbFile: temp.dbFile});
const server = http.createServer(async (req, res) => {
  if (!(await gateway.handle(req, res))) {
    res.writeHead(404, {'Content-Type': 'text/plain; charset=utf-8'});
    res.end('not a gateway path');
  }
});

server.listen(0, HOST, () =>
  tell({kind: 'listening', port: (server.address() as AddressInfo).port}),
);

process.on('message', message => {
  if (message === 'memory') {
    const usage = process.memoryUsage();
    tell({kind: 'memory', rssBytes: usage.rss, heapUsedBytes: usage.heapUsed});
  }
});

process.on('disconnect', () => {
  server.closeAllConnections();
  server.close();
  gateway.close();
  temp.remove();
});
