import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startDevServer, type DevServer } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    static: { type: 'string' },
  },
});

/**
 * The option wins over the environment variable, and 8787 is the fallback.
 */
const port = Number(values.port ?? process.env.DEVSERVER_PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`stand-in server: "${values.port ?? process.env.DEVSERVER_PORT}" is not a port number`);
  process.exit(1);
}
const staticDir = values.static === undefined ? undefined : resolve(values.static);
if (staticDir !== undefined && !existsSync(join(staticDir, 'index.html'))) {
  console.error(`stand-in server: ${staticDir} holds no built app (run "npm run build" first)`);
  process.exit(1);
}

let server: DevServer;
try {
  server = await startDevServer({ port, staticDir });
} catch (error) {
  // Only a port already in use gets the short message; other failures keep their stack trace.
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  console.error(`stand-in server: port ${port} is already in use`);
  process.exit(1);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  // Exits only once the server has closed.
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
