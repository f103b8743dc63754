// Measures the app against floors: each figure beside the same page's own markup and CSS, captured
// from the app and put in place without the framework when the same answers arrive (for the PDF
// lesson, a bare page with the app's own pdf.js already loaded). A production build with its test
// hooks runs in Chromium at a phone's size with the processor slowed four times; app and floor
// run alternately, each in a fresh browser context, and each row gives the medians, the median of
// the pairs' ratios and the aim beside them. Then the heap rounds and the size of the start.
// It prints figures and asserts nothing about time.
//
//   npm run bench                 builds into dist-bench, seven pairs
//   npm run bench -- --pairs 3    fewer pairs
//   npm run bench -- --reuse      uses the build in dist-bench as it is
//   npm run bench -- --only cart,chat,heap   some flows (or the flows of some rows) only
//   npm run bench -- --verbose    each step, with its time, on standard error
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { LIMIT, coldStart } from './bench_fetched.mjs';
import { FLOWS, HEAP_ROUNDS, WAIT_MS, heapAfter, openMain, traceWith } from './bench_flows.mjs';
import { BROWSER_ARGS, phoneContext, studentSession } from './bench_session.mjs';

const OUT = 'dist-bench';
const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(name);
  return at < 0 ? undefined : (args[at + 1] ?? '');
};
const PAIRS = Number(option('--pairs') ?? 7);
const REUSE = args.includes('--reuse') && existsSync(OUT);
const VERBOSE = args.includes('--verbose');
const CPU = 4;
const HEAP_GROWTH = 5;

/**
 * The rows in the order of the aims' table: how each reads and its aim, a ratio of app to floor,
 * or for a task row the length no task may pass (the browser reports tasks over 50 ms only; 0 is none).
 */
const ROWS = [
  { key: 'cart', label: 'tap on the cart button → cart lines', aim: 2 },
  { key: 'wallet', label: 'Wallet tab → balance', aim: 2 },
  { key: 'book', label: 'book card → book details summary', aim: 2 },
  { key: 'instructor', label: "Home's instructor strip → name and courses", aim: 2 },
  { key: 'chat', label: 'a 1,000-message conversation → at its newest message', aim: 2 },
  { key: 'home', label: 'last Home answer → Home painted (held past the wait)', aim: 2 },
  { key: 'splash', label: 'splash wait end → main screen' },
  { key: 'nextTask', label: '  then the next task (longest over 50 ms)', task: true, aim: 50 },
  { key: 'scroll', label: 'Home grid scrolled 30 px a frame to its end: worst frame', aim: 2 },
  { key: 'scrollTask', label: '  longest task while scrolling', task: true },
  { key: 'quiz', label: '"Start quiz" → first question\'s text', aim: 2 },
  { key: 'classroom', label: 'My Course card → classroom sections', aim: 2 },
  { key: 'pdf', label: 'tap on a PDF lesson → first page (floor: pdf.js loaded)', aim: 1.5 },
];

const ONLY = option('--only')?.split(',');
const flowOfRow = (key) => Object.keys(FLOWS).find((name) => FLOWS[name].rows.includes(key));
if (ONLY) {
  const unknown = ONLY.filter((name) => !FLOWS[name] && !flowOfRow(name) && name !== 'heap' && name !== 'size');
  if (unknown.length) throw new Error(`--only takes ${[...Object.keys(FLOWS), ...ROWS.map((row) => row.key), 'heap', 'size'].join(', ')}; not ${unknown.join(', ')}`);
}
const chosen = (name) => !ONLY || ONLY.includes(name);
const flowNames = Object.keys(FLOWS).filter((name) => chosen(name) || FLOWS[name].rows.some(chosen));

// The test hooks expose the navigator, which opens the pages that no tap reaches (the book store, the conversation list).
if (!REUSE) execSync(`npx vite build --logLevel warn --outDir ${OUT}`, { stdio: 'inherit', env: { ...process.env, VITE_E2E: '1' } });
const { startDevServer } = await tsImport('../devserver/server.ts', import.meta.url);
const { chromiumPath } = await tsImport('../e2e/chromium_path.ts', import.meta.url);

const floorScript = readFileSync(new URL('./bench_floor.js', import.meta.url), 'utf8');
const require = createRequire(import.meta.url);
const pdfLibrary = readFileSync(require.resolve('pdfjs-dist/build/pdf.min.mjs'), 'utf8');
// The build's own copy of the pdf.js worker, for the bare PDF page.
const worker = readdirSync(`${OUT}/static`).find((name) => /^pdf\.worker.*\.m?js$/.test(name));

const server = await startDevServer({ port: 0, host: '127.0.0.1', staticDir: OUT, quiet: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
// At the root, as the app: the markup's relative addresses resolve alike.
const floorUrl = (name) => `${server.url}/__floor-${name}`;
const began = Date.now();
const trace = (text) => VERBOSE && process.stderr.write(`  ${((Date.now() - began) / 1000).toFixed(1)} s  ${text}\n`);
traceWith(trace);

/**
 * A fresh context after a reset of the stand-in, with the student signed in and the flow's state
 * put in place; the processor slowed when asked; the floor's page served at its address when given.
 */
async function freshPage({ flow, name, cpu = CPU, floor } = {}) {
  await fetch(`${server.url}/__test/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  const session = await studentSession(server.url);
  await flow?.prepare?.(server.url, session);
  const context = await phoneContext(browser, session);
  if (floor) {
    await context.route(floorUrl(name), (route) => route.fulfill({ contentType: 'text/html', body: floor }));
    await context.route(`${server.url}/__pdf.mjs`, (route) => route.fulfill({ contentType: 'text/javascript', body: pdfLibrary }));
  }
  const page = await context.newPage();
  if (VERBOSE) {
    page.on('pageerror', (error) => trace(`page error: ${error.message}`));
    page.on('console', (message) => message.type() === 'error' && trace(`console: ${message.text()}`));
  }
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/** Keeps the body's markup at each stage, with the scroll offsets the app had then. */
function newCapture(page) {
  return {
    stages: {},
    steps: [],
    async stage(name) {
      this.stages[name] = await page.evaluate(() => {
        const scrolled = [...document.body.querySelectorAll('*')].filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0);
        for (const element of scrolled) element.dataset.benchScroll = `${element.scrollTop} ${element.scrollLeft}`;
        const body = document.body.cloneNode(true);
        for (const element of scrolled) delete element.dataset.benchScroll;
        for (const script of body.querySelectorAll('script')) script.remove();
        return body.innerHTML;
      });
    },
  };
}

/** Runs the flow once on the app at full speed and makes its floor: the markup, CSS and requests it kept. */
async function captureFloor(name) {
  const flow = FLOWS[name];
  const { context, page } = await freshPage({ flow, cpu: 1 });
  const capture = newCapture(page);
  await flow.run(page, server.url, capture);
  // Every rule the app put in place by then, in document order: linked sheets stay linked.
  const sheets = await page.evaluate(() =>
    [...document.styleSheets].map((sheet) =>
      sheet.href ? `<link rel="stylesheet" href="${sheet.href}">` : `<style>${[...sheet.cssRules].map((rule) => rule.cssText).join('\n')}</style>`,
    ),
  );
  const root = await page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
  await context.close();
  const { stages, steps, start, latest, cards, ahead } = capture;
  const data = { stages, steps, start, latest, cards, ahead, gridSelector: '[data-route="/main"] ul[aria-label="Latest Courses"]', waitMs: WAIT_MS };
  if (flow.pdf) {
    data.pdf = { library: `${server.url}/__pdf.mjs`, worker: `${server.url}/static/${worker}` };
    // The bare PDF page asks for the file alone.
    const pdfStep = steps.find((step) => step.to === 'pdf');
    pdfStep.requests = pdfStep.requests.filter((request) => new URL(request.url).pathname.endsWith('.pdf'));
  }
  return `<!doctype html><html lang="${root.lang}" dir="${root.dir}"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover">${sheets.join('')}<script>window.__floorData = ${JSON.stringify(data).replaceAll('</', '<\\/')};</script><script>${floorScript}</script></head><body></body></html>`;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const printRow = (label, app, floor, ratio, aim, verdict = '', note = '') =>
  console.log(`${label.padEnd(58)}${app.padStart(10)}${floor.padStart(10)}${ratio.padStart(9)}  ${aim.padEnd(16)}${verdict.padEnd(7)}${note}`.trimEnd());
const verdictOf = (within) => (within ? 'within' : 'over');

try {
  const floors = {};
  for (const name of flowNames) {
    process.stderr.write(`capturing the app: ${name}\n`);
    floors[name] = await captureFloor(name);
    if (VERBOSE) writeFileSync(`${OUT}/floor-${name}.html`, floors[name]);
  }
  const samples = Object.fromEntries(ROWS.map((row) => [row.key, { app: [], floor: [] }]));
  if (flowNames.length) {
    for (let pair = 0; pair < PAIRS; pair++) {
      for (const kind of pair % 2 ? ['floor', 'app'] : ['app', 'floor']) {
        for (const name of flowNames) {
          const flow = FLOWS[name];
          trace(`${kind}: ${name}`);
          const { context, page } = await freshPage({ flow, name, floor: kind === 'floor' ? floors[name] : undefined });
          const figures = await flow.run(page, kind === 'app' ? server.url : floorUrl(name));
          await context.close();
          for (const [key, value] of Object.entries(figures)) samples[key][kind].push(value);
        }
      }
      process.stderr.write(`pair ${pair + 1} of ${PAIRS}\n`);
    }
  }

  console.log(`\n${flowNames.length ? `${PAIRS} pairs, CPU slowed ${CPU}×, 390×844; ` : ''}medians (ratio: median of the pairs' ratios, app / floor)\n`);
  printRow('measure', 'app', 'floor', 'ratio', 'aim', 'verdict');
  for (const { key, label, aim, task } of ROWS) {
    const { app, floor } = samples[key];
    if (!app.length) continue;
    if (task) {
      // Judged on the app's worst run: no task at all may pass the aim.
      const worst = Math.max(...app);
      printRow(label, ms(median(app)), ms(median(floor)), '', aim ? `no task > ${aim} ms` : '', aim ? verdictOf(worst <= aim) : '', `worst ${ms(worst)}`);
      continue;
    }
    const ratio = median(app.map((value, i) => value / Math.max(floor[i], 1)));
    printRow(label, ms(median(app)), ms(median(floor)), `${ratio.toFixed(2)}×`, aim ? `≤ ${aim}×` : '', aim ? verdictOf(ratio <= aim) : '');
  }

  if (chosen('heap')) {
    // The heap after 50 openings against the heap after the first 5 (no floor: the five are the base).
    for (const round of HEAP_ROUNDS) {
      trace(`heap: ${round.name}`);
      const { context, page, cdp } = await freshPage({ cpu: 1 });
      await openMain(page, server.url);
      await round.setUp?.(page);
      const five = await heapAfter(page, cdp, round, 5);
      const fifty = await heapAfter(page, cdp, round, 45);
      await context.close();
      const growth = (fifty.heap / five.heap - 1) * 100;
      printRow(
        `heap after 50 against 5 openings: ${round.name}`,
        mb(fifty.heap),
        mb(five.heap),
        `${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %`,
        `≤ +${HEAP_GROWTH} %`,
        verdictOf(growth <= HEAP_GROWTH),
        `DOM nodes ${five.nodes} → ${fifty.nodes}, listeners ${five.listeners} → ${fifty.listeners}`,
      );
    }
  }

  if (chosen('size')) {
    // As `npm run size` counts it, on this build (whose test hooks add a few hundred bytes).
    for (const [who, token] of [['signed in', await studentSession(server.url)], ['as a guest', undefined]]) {
      const { total } = await coldStart(browser, server.url, token);
      printRow(`JS + CSS (gzip) before the main screen shows, ${who}`, kb(total), '', '', `≤ ${LIMIT / 1024} KB`, verdictOf(total <= LIMIT));
    }
  }
} finally {
  await browser.close();
  await server.close();
}
