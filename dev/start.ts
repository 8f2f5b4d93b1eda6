/*
 * Builds the pages, then serves them with the local services until a signal closes the server; a
 * failed build or start prints its message and exits with 1.
 */
import {buildWeb} from './host/buildWeb';
import {DEFAULT_PORT, startServer} from './host/server';

function portFromEnv(): number {
  const text = process.env.PORT?.trim();
  if (!text) {
    return DEFAULT_PORT;
  }
  const port = Number(text);
  // 0 passes and picks a free port; "80a" becomes NaN and is refused.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portFromEnv();
  console.log('building the host simulator and the module ...');
  await buildWeb();
  const server = await startServer({port});
  console.log(`host simulator and local services: ${server.url}/`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
