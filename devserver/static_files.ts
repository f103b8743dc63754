import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { basename, relative, resolve, sep } from 'node:path';

/** The build's folder of bundles: every name in it carries a hash of the file's content. */
const HASHED_FOLDER = 'static';

interface StaticEnv {
  Variables: { servedFile: string };
}

/**
 * A built single-page app: the file itself when it exists, otherwise index.html for the app's
 * router. Hashed bundles may be kept for a year; index.html is checked again on every load, so
 * that a new build is picked up at once.
 */
export function staticApp(folder: string): Hono<StaticEnv> {
  const absolute = resolve(folder);
  // The middleware takes a folder relative to the working directory.
  const root = relative(process.cwd(), absolute) || '.';
  const hashed = resolve(absolute, HASHED_FOLDER) + sep;
  const remember = (path: string, c: { set(key: 'servedFile', value: string): void }) => c.set('servedFile', resolve(path));

  const site = new Hono<StaticEnv>();
  site.get(
    '*',
    async (c, next) => {
      await next();
      const served = c.get('servedFile');
      if (served === undefined) return;
      if (served.startsWith(hashed)) c.header('Cache-Control', 'public, max-age=31536000, immutable');
      else if (basename(served) === 'index.html') c.header('Cache-Control', 'no-cache');
    },
    serveStatic({ root, onFound: remember }),
    serveStatic({ root, path: 'index.html', onFound: remember }),
  );
  return site;
}
