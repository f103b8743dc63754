import { createAdaptorServer } from '@hono/node-server';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApp, AREAS } from './app';
import { TestControls } from './test_controls';
import { World } from './world';

export interface DevServerOptions {
  port: number;
  host?: string;
  /** A built app to serve for every other GET, with index.html for unknown paths. */
  staticDir?: string;
  /** No console lines: neither the listening line nor the one-time codes. Failures are still reported. */
  quiet?: boolean;
}

export interface DevServer {
  url: string;
  close(): Promise<void>;
}

/** Starts the stand-in with fresh seeded state; port 0 picks a free port. */
export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.quiet ? () => {} : (line: string) => console.log(line);
  const world = new World((to, code) => log(`[code] ${to}: ${code}`), AREAS);
  const controls = new TestControls();
  const app = createApp(world, controls, { staticDir: options.staticDir });

  const server = createAdaptorServer({ fetch: app.fetch }) as Server;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  log(`stand-in server on ${url}`);

  return {
    url,
    close: () =>
      new Promise<void>((resolve, reject) => {
        controls.close();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
