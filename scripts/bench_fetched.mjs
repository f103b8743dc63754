// What a cold start fetches, as the browser does: the built app opened in a fresh context (an
// empty cache) at a phone's size, every response of its own files recorded until the main screen
// has shown and the network is quiet. Each file says whether it was asked for before the main
// screen showed (the end of the frame that draws it): JavaScript and CSS asked for by then count
// against the limit by their gzip size.
import { gzipSync } from 'node:zlib';
import { MAIN_SHOWN, phoneContext, result, watch } from './bench_session.mjs';

export const LIMIT = 200 * 1024;

const kindOf = (path) => {
  if (/\.m?js$/.test(path)) return 'script';
  if (path.endsWith('.css')) return 'style';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'font';
  if (/\.(svg|png|jpe?g|webp|gif)$/.test(path)) return 'picture';
  if (path.endsWith('.json')) return 'language table';
  return 'page';
};

export const isCounted = (entry) => entry.before && (entry.kind === 'script' || entry.kind === 'style');

/** The files of one cold start (signed in with `token`, a guest without), in the order first fetched. */
export async function coldStart(browser, serverUrl, token) {
  const context = await phoneContext(browser, token);
  const fetched = new Map();
  try {
    const page = await context.newPage();
    const bodies = [];
    const listener = (response) => {
      const url = new URL(response.url());
      if (url.origin !== serverUrl || url.pathname.startsWith('/api/')) return;
      const seen = fetched.get(url.href);
      if (seen) return void seen.times++;
      const path = url.pathname.slice(1) || 'index.html';
      const entry = { url: url.href, path, kind: kindOf(path), times: 1, bytes: 0, gzip: 0, before: false };
      fetched.set(url.href, entry);
      bodies.push(
        response.body().then((body) => {
          entry.bytes = body.length;
          entry.gzip = gzipSync(body).length;
        }),
      );
    };
    page.on('response', listener);
    await page.goto(serverUrl);
    await watch(page, 'main', MAIN_SHOWN);
    const shown = await result(page, 'main');
    await page.waitForLoadState('networkidle');
    page.off('response', listener);
    await Promise.all(bodies);
    const askedBefore = await page.evaluate(
      (moment) => performance.getEntriesByType('resource').filter((entry) => entry.startTime < moment).map((entry) => entry.name),
      shown,
    );
    for (const entry of fetched.values()) entry.before = entry.path === 'index.html' || askedBefore.includes(entry.url);
  } finally {
    await context.close();
  }
  const entries = [...fetched.values()];
  return { entries, total: entries.filter(isCounted).reduce((sum, entry) => sum + entry.gzip * entry.times, 0) };
}
