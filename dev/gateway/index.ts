import type {IncomingMessage, ServerResponse} from 'node:http';
import {loadAreas} from './areaData';
import {openDatabase} from './database';
import {Delays} from './delays';
import {gatewayOfPath, refusalEnvelope} from './envelopes';
import {FaultTable} from './faults';
import {sendJson, splitRawUrl} from './http';
import {Journal} from './journal';
import {areaEndpoints} from './routes/area';
import {commonRouteEndpoints} from './routes/commonRoute';
import {carMallEndpoints} from './routes/carMall';
import {myRouteEndpoints} from './routes/myRoute';
import {orderEndpoints} from './routes/order';
import {orderBook} from './routes/orderBook';
import {staticFiles} from './routes/staticFiles';
import {transportAccountEndpoints} from './routes/transportAccount';
import {ownsPath, serve, type GatewayParts} from './serve';
import {sessionDirectory} from './session';

export {resolveDbFile} from './dbFile';
export {gatewayServerOptions, REQUEST_TIME_OUT_MS} from './serverOptions';
export {
  PAGED_LINE,
  previousMonth,
  SEEDED_SESSIONS,
  THOUSAND_LINE,
  VEHICLES,
} from './seedData';
export type {JournalEntry} from './journal';
export type {Fault} from './faults';

export interface GatewayOptions {
  /** SQLite file; created and seeded when it holds no schema yet. */
  dbFile: string;
  /** Seed a new database (default true); false leaves it with the schema only. */
  seed?: boolean;
  /** The date the seed counts its months back from (default now). */
  seedDate?: Date;
  /** How long a created order stays unpaid before it is cancelled (default 30 minutes). */
  createdOrderLifetimeMs?: number;
}

export interface Gateway {
  /** Answers and resolves true for the paths the gateway owns; resolves false, leaving req untouched, otherwise. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  close(): void;
}

export function createGateway({
  dbFile,
  seed = true,
  seedDate = new Date(),
  createdOrderLifetimeMs,
}: GatewayOptions): Gateway {
  const db = openDatabase(dbFile, {seed, seedDate});
  const areas = loadAreas();
  const orders = orderBook(db, createdOrderLifetimeMs);
  const endpoints = [
    ...myRouteEndpoints(db, areas),
    ...transportAccountEndpoints(db),
    ...areaEndpoints(areas),
    ...carMallEndpoints(db),
    ...orderEndpoints(db, orders),
    ...commonRouteEndpoints(db, areas),
  ];
  const parts: GatewayParts = {
    endpoints: new Map(endpoints.map(endpoint => [endpoint.path, endpoint])),
    sessions: sessionDirectory(db),
    journal: new Journal(),
    faults: new FaultTable(),
    delays: new Delays(),
    statics: staticFiles(),
    orders,
  };
  let closed = false;
  return {
    handle: async (req, res) => {
      const {path} = splitRawUrl(req.url);
      if (!ownsPath(path)) {
        return false;
      }
      if (closed) {
        sendJson(
          res,
          503,
          refusalEnvelope(gatewayOfPath(path), '服务已停止', 503),
        );
        return true;
      }
      try {
        await serve(parts, req, res);
      } catch (error) {
        console.error(
          'gateway: unexpected failure on',
          req.method,
          path,
          error,
        );
        sendJson(
          res,
          500,
          refusalEnvelope(gatewayOfPath(path), '服务器内部错误', 500),
        );
      }
      return true;
    },
    close: () => {
      closed = true;
      parts.delays.cancelAll();
      db.close();
    },
  };
}
