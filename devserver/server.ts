import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { accountRoutes } from './account_routes';
import { contentRoutes } from './content_routes';
import { bodyFields, json, parseBody, readBytes, send, type Reply } from './http_io';
import { identityRoutes } from './identity_routes';
import { UNAUTHENTICATED, type Route, type RouteContext } from './routing';
import { serveStatic } from './static_files';
import { DevStore } from './store';
import { TestControls, describeBody, failureReply } from './test_controls';
import { userRoutes } from './user_routes';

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

const ROUTES: Route[] = [...contentRoutes, ...accountRoutes, ...identityRoutes, ...userRoutes];

const NOT_FOUND: Reply = json(404, { success: false, message: 'Not found' });

function header(req: IncomingMessage, name: string): string | null {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(', ') : (value ?? null);
}

function bearerToken(req: IncomingMessage): string | undefined {
  return /^Bearer\s+(\S+)\s*$/i.exec(header(req, 'authorization') ?? '')?.[1];
}

/** Starts the stand-in with fresh seeded state; port 0 picks a free port. */
export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.quiet ? () => {} : (line: string) => console.log(line);
  const store = new DevStore((to, code) => log(`[code] ${to}: ${code}`));
  const controls = new TestControls();
  const context: RouteContext = {
    store,
    get overrides() {
      return controls.overrides;
    },
  };
  const delays = new Set<NodeJS.Timeout>();
  const wait = (ms: number) =>
    new Promise<void>((done) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        done();
      }, ms);
      delays.add(timer);
    });

  async function answerApi(req: IncomingMessage, url: URL, origin: string): Promise<Reply> {
    const method = req.method ?? 'GET';
    const path = url.pathname.replace(/^\/api\/?/, '');
    const body = parseBody(await readBytes(req), req.headers['content-type']);
    controls.record({
      method,
      path: path + url.search,
      headers: {
        authorization: header(req, 'authorization'),
        'x-localization': header(req, 'x-localization'),
        'content-type': header(req, 'content-type'),
      },
      body: describeBody(body),
    });

    const rule = controls.takeRule(path);
    if (rule && rule.delayMs > 0) await wait(rule.delayMs);
    if (rule?.status !== undefined) return failureReply(rule.status, rule.body);

    let signedInUser;
    if (path.startsWith('user/')) {
      const token = bearerToken(req);
      signedInUser = token === undefined ? undefined : store.userByToken(token);
      if (!signedInUser) return UNAUTHENTICATED;
    }
    const candidates = ROUTES.filter((route) => route.path === path);
    if (candidates.length === 0) return NOT_FOUND;
    const route = candidates.find((candidate) => candidate.method === method || (method === 'HEAD' && candidate.method === 'GET'));
    if (!route) return json(405, { success: false, message: 'Method not allowed.' });
    return route.handle(
      {
        method,
        path,
        query: url.searchParams,
        headers: req.headers,
        body,
        fields: bodyFields(body),
        origin,
        user: signedInUser,
      },
      context,
    );
  }

  async function answer(req: IncomingMessage): Promise<Reply> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const origin = `http://${req.headers.host ?? `${host}:${port}`}`;
    const method = req.method ?? 'GET';
    const { pathname } = url;
    if (pathname === '/api' || pathname.startsWith('/api/')) return answerApi(req, url, origin);
    if (pathname.startsWith('/storage/')) {
      let name = '';
      try {
        name = decodeURIComponent(pathname.slice('/storage/'.length));
      } catch {
        // an undecodable name is simply not stored
      }
      const file = method === 'GET' || method === 'HEAD' ? store.files.get(name) : undefined;
      return file ? { status: 200, ...file } : NOT_FOUND;
    }
    if (pathname.startsWith('/__test/')) {
      const bodyText = (await readBytes(req)).toString('utf8');
      return controls.handle(method, pathname.slice('/__test/'.length), url.searchParams, bodyText, store);
    }
    if (options.staticDir && (method === 'GET' || method === 'HEAD')) return serveStatic(options.staticDir, pathname);
    return { status: 404, text: 'Not found', contentType: 'text/plain; charset=utf-8' };
  }

  function onRequest(req: IncomingMessage, res: ServerResponse): void {
    answer(req)
      .then((reply) => send(res, reply, req.method === 'HEAD'))
      .catch((error: unknown) => {
        const tooLarge = error instanceof Error && error.message === 'body too large';
        if (!tooLarge) console.error(`stand-in server: ${req.method} ${req.url?.split('?')[0]} failed:`, error);
        if (!res.headersSent && !res.destroyed) {
          send(res, json(tooLarge ? 413 : 500, { success: false, message: tooLarge ? 'Payload Too Large' : 'Server Error' }));
        }
      });
  }

  const server = createServer(onRequest);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  log(`stand-in server on ${url}`);

  return {
    url,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of delays) clearTimeout(timer);
        delays.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
