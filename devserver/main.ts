import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startDevServer } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    static: { type: 'string' },
  },
});

const port = Number(values.port ?? process.env.DEVSERVER_PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`stand-in server: "${values.port ?? process.env.DEVSERVER_PORT}" is not a port number`);
  process.exit(1);
}
const staticDir = values.static === undefined ? undefined : resolve(values.static);
if (staticDir !== undefined && !existsSync(staticDir)) {
  console.error(`stand-in server: the folder ${staticDir} does not exist (build the app first)`);
  process.exit(1);
}

const server = await startDevServer({ port, staticDir });
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
