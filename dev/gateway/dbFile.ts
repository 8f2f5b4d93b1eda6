import path from 'node:path';

const PROJECT_ROOT = path.resolve(__dirname, '..', '..');

/** The database file: GATEWAY_DB when set, else .gateway-data/gateway.sqlite in the project. */
export function resolveDbFile(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.GATEWAY_DB?.trim();
  return configured
    ? path.resolve(configured)
    : path.join(PROJECT_ROOT, '.gateway-data', 'gateway.sqlite');
}
