// Builds the app and measures what a cold start to the main screen fetches, as a guest and with
// a stored session (scripts/bench_fetched.mjs): the JavaScript and CSS asked for before the main
// screen showed count against the limit by their gzip size, for each start; the rest is listed
// beside them. Fails when either start is over the limit.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { LIMIT, coldStart, isCounted } from './bench_fetched.mjs';
import { BROWSER_ARGS, studentSession } from './bench_session.mjs';

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
const { startDevServer } = await tsImport('../devserver/server.ts', import.meta.url);
const { chromiumPath } = await tsImport('../e2e/chromium_path.ts', import.meta.url);

const server = await startDevServer({ port: 0, host: '127.0.0.1', staticDir: 'dist', quiet: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
const starts = [];
try {
  starts.push({ who: 'as a guest', ...(await coldStart(browser, server.url)) });
  starts.push({ who: 'signed in', ...(await coldStart(browser, server.url, await studentSession(server.url))) });
} finally {
  await browser.close();
  await server.close();
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(8)} KB`;
const note = ({ kind, times, before }) =>
  `${kind === 'script' || kind === 'style' ? '' : `  (${kind})`}${before ? '' : '  (after the main screen showed)'}${times > 1 ? `  fetched ${times} times` : ''}`;
const line = (entry, size) => `${kb(size)}  ${entry.path}${note(entry)}`;

let over = false;
for (const { who, entries, total } of starts) {
  console.log(`\nA cold start ${who}:`);
  for (const entry of entries.filter(isCounted)) console.log(line(entry, entry.gzip));
  console.log(`${kb(total)}  JavaScript and CSS, gzip, fetched before the main screen showed (limit ${LIMIT / 1024} KB)`);
  console.log('Beside it, not counted (fonts and pictures as fetched, the others gzip):');
  for (const entry of entries.filter((entry) => !isCounted(entry))) console.log(line(entry, entry.kind === 'font' || entry.kind === 'picture' ? entry.bytes : entry.gzip));
  if (total > LIMIT) {
    console.log(`Over the limit by ${kb(total - LIMIT).trim()}.`);
    over = true;
  }
}
if (over) process.exit(1);
