// Builds the app and measures what a cold start to the main screen fetches, as the browser does:
// the built app runs in Chromium at a phone size with an empty cache, served by the stand-in
// server, and every response until the main screen has shown and the network is quiet is
// recorded. JavaScript and CSS count against the limit by their gzip size; fonts, pictures and
// the language table are listed beside them.
import { execSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

const LIMIT = 200 * 1024;

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
const { startDevServer } = await tsImport('../devserver/server.ts', import.meta.url);
const { chromiumPath } = await tsImport('../e2e/chromium_path.ts', import.meta.url);

const kindOf = (path) => {
  if (/\.m?js$/.test(path)) return 'script';
  if (path.endsWith('.css')) return 'style';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'font';
  if (/\.(svg|png|jpe?g|webp|gif)$/.test(path)) return 'picture';
  if (path.endsWith('.json')) return 'language table';
  return 'page';
};

const server = await startDevServer({ port: 0, host: '127.0.0.1', staticDir: 'dist', quiet: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const fetched = new Map();
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  // Onboarding seen: the splash opens the main screen.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.lms_on_board_seen', 'true'));
  const page = await context.newPage();
  const bodies = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin !== server.url || url.pathname.startsWith('/api/')) return;
    const path = url.pathname.slice(1) || 'index.html';
    const seen = fetched.get(path);
    if (seen) return void seen.times++;
    const entry = { path, kind: kindOf(path), times: 1, bytes: 0, gzip: 0 };
    fetched.set(path, entry);
    bodies.push(
      response.body().then((body) => {
        entry.bytes = body.length;
        entry.gzip = gzipSync(body).length;
      }),
    );
  });
  await page.goto(server.url);
  await page.locator('[data-route="/main"] nav').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await Promise.all(bodies);
} finally {
  await browser.close();
  await server.close();
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(8)} KB`;
const line = ({ path, times, kind }, size) => `${kb(size)}  ${path}${kind === 'script' || kind === 'style' ? '' : `  (${kind})`}${times > 1 ? `  fetched ${times} times` : ''}`;
const entries = [...fetched.values()];
const counted = entries.filter((entry) => entry.kind === 'script' || entry.kind === 'style');
const beside = entries.filter((entry) => !counted.includes(entry));

let total = 0;
for (const entry of counted) {
  total += entry.gzip * entry.times;
  console.log(line(entry, entry.gzip));
}
console.log(`${kb(total)}  JavaScript and CSS, gzip, of a cold start to the main screen (limit ${LIMIT / 1024} KB)`);
console.log('Beside it, not counted (fonts and pictures as fetched, the others gzip):');
for (const entry of beside) console.log(line(entry, entry.kind === 'font' || entry.kind === 'picture' ? entry.bytes : entry.gzip));
if (total > LIMIT) {
  console.log(`Over the limit by ${kb(total - LIMIT).trim()}.`);
  process.exit(1);
}
