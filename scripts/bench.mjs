// Measures the app against floors: each figure beside the same page's own markup and CSS, captured
// from the app and put in place without the framework when the same answers arrive (for the PDF
// lesson, a bare page on the app's own pdf.js). A production build runs in Chromium at a phone's
// size with the processor slowed four times; app and floor run alternately, each in a fresh
// browser context, and each row gives the medians and the median of the pairs' ratios.
// It prints figures and asserts nothing about time.
//
//   npm run bench                 builds into dist-bench, seven pairs
//   npm run bench -- --pairs 3    fewer pairs
//   npm run bench -- --reuse      uses the build in dist-bench as it is
//   npm run bench -- --only home,course,pdf,heap   some measures only
//   npm run bench -- --verbose    each step, with its time, on standard error
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

const OUT = 'dist-bench';
const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(name);
  return at < 0 ? undefined : (args[at + 1] ?? '');
};
const PAIRS = Number(option('--pairs') ?? 7);
const REUSE = args.includes('--reuse') && existsSync(OUT);
const CPU = 4;
const WAIT_MS = 3000;
const COURSE = 'Modern HTML & CSS from Scratch';

if (!REUSE) execSync(`npx vite build --logLevel warn --outDir ${OUT}`, { stdio: 'inherit' });
const { startDevServer } = await tsImport('../devserver/server.ts', import.meta.url);
const { chromiumPath } = await tsImport('../e2e/chromium_path.ts', import.meta.url);

const instrument = readFileSync(new URL('./bench_page.js', import.meta.url), 'utf8');
const floorScript = readFileSync(new URL('./bench_floor.js', import.meta.url), 'utf8');
const require = createRequire(import.meta.url);
const pdfLibrary = readFileSync(require.resolve('pdfjs-dist/build/pdf.min.mjs'), 'utf8');
// The build's own copy of the pdf.js worker, for the bare PDF page.
const worker = readdirSync(`${OUT}/static`).find((name) => /^pdf\.worker.*\.m?js$/.test(name));

// What each measure waits for, as it reads in the page.
const MAIN_SHOWN = `() => {
  const bar = document.querySelector('[data-route="/main"] nav');
  if (!bar?.checkVisibility({ visibilityProperty: true }) || document.fonts.status !== 'loaded') return false;
  return [...bar.querySelectorAll('[data-asset]')].every((icon) =>
    performance.getEntriesByName(new URL(icon.dataset.asset, document.baseURI).href).some((entry) => entry.responseEnd > 0));
}`;
const GRID = '[data-route="/main"] ul[aria-label="Latest Courses"]';
const HOME_PAINTED = `() => document.querySelector('[data-route="/main"] [data-section]') && document.querySelector('${GRID} > li')?.checkVisibility({ visibilityProperty: true })`;
const CLASSROOM = `() => document.querySelector('[data-route="/learningScreen"] .MuiAccordion-root')`;
const SECTION_OPEN = `() => document.querySelector('[data-route="/learningScreen"] [data-lesson-type]')`;
const PDF_DRAWN = `() => document.querySelector('[data-route="/documentScreen"] canvas[data-pdf-page="1"][data-drawn]')`;
const QUIZ_DETAIL = `() => document.querySelector('[data-route="/QuizDetailScreen"]')`;
const QUIZ = `() => document.querySelector('[data-route="/quizStartPage"] [role="timer"]')`;

const server = await startDevServer({ port: 0, host: '127.0.0.1', staticDir: OUT, quiet: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const FLOOR_URL = `${server.url}/__floor`;

const token = async () => {
  const answer = await fetch(`${server.url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'student@example.com', password: 'password123', device_id: 'bench-device' }),
  });
  return (await answer.json()).data.token;
};

/** A fresh context with the student signed in and onboarding seen; the processor slowed when asked. */
async function freshPage({ cpu = CPU, floor } = {}) {
  await fetch(`${server.url}/__test/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  const session = await token();
  await context.addInitScript(
    ([key, value]) => {
      localStorage.setItem('CapacitorStorage.lms_on_board_seen', 'true');
      localStorage.setItem(key, value);
    },
    ['CapacitorStorage.lms_token', JSON.stringify(session)],
  );
  await context.addInitScript(instrument);
  if (floor) {
    await context.route(FLOOR_URL, (route) => route.fulfill({ contentType: 'text/html', body: floor }));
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

const watch = (page, name, source) => page.evaluate(([n, s]) => window.__bench.watch(n, s), [name, source]);
const VERBOSE = args.includes('--verbose');
const began = Date.now();
const trace = (text) => VERBOSE && process.stderr.write(`  ${((Date.now() - began) / 1000).toFixed(1)} s  ${text}\n`);
/** The moment a watch held; a watch that never holds stops the run with its name. */
const result = (page, name) =>
  Promise.race([
    page.evaluate((n) => window.__bench.result(n), name),
    new Promise((_, reject) => setTimeout(() => reject(new Error(`"${name}" was not seen within a minute`)), 60_000).unref()),
  ]);
const lastTap = (page) => page.evaluate(() => window.__bench.taps.at(-1));
const waitMark = (page) => page.evaluate(() => performance.getEntriesByName('splash-wait-end')[0]?.startTime);

/** Taps `locator` and answers how long until `shown` held, from the tap. */
async function tapUntil(page, locator, shown) {
  await watch(page, 'tap', shown);
  await locator.click();
  const at = await result(page, 'tap');
  return at - (await lastTap(page));
}

const inRoute = (page, route) => page.locator(`[data-route="${route}"]`).last();

/** The app's requests to the server, from now until the call that ends the recording. */
function recordRequests(page) {
  const seen = [];
  const listener = (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/') || url.pathname.endsWith('.pdf')) seen.push({ url: url.href, method: request.method(), headers: request.headers(), body: request.postData() ?? undefined });
  };
  page.on('request', listener);
  return () => {
    page.off('request', listener);
    return seen;
  };
}

/** The flows both kinds of page go through; `capture`, when given, keeps the app's markup at each step. */
async function homeFlow(page, url, capture) {
  const started = recordRequests(page);
  await page.goto(url);
  // The main screen comes after the splash's three seconds: watches set at load are in time.
  await watch(page, 'main', MAIN_SHOWN);
  await watch(page, 'home', HOME_PAINTED);
  if (capture) {
    await page.locator('img[alt="Narvellum"]').waitFor();
    await capture.stage('splash');
  }
  const log = trace;
  log('splash');
  const mainAt = await result(page, 'main');
  log('main shown');
  const homeAt = await result(page, 'home');
  log('home painted');
  const waitEnd = await waitMark(page);
  const answered = await page.evaluate((at) => window.__bench.lastAnswerBefore(at), homeAt);
  const figures = { splash: mainAt - waitEnd, home: homeAt - Math.max(answered, waitEnd) };
  if (VERBOSE) {
    const answers = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.startsWith('/api/'))
        .map((entry) => `${new URL(entry.name).pathname} ${Math.round(entry.startTime)}–${Math.round(entry.responseEnd)}`),
    );
    trace(`wait end ${Math.round(waitEnd)}, main ${Math.round(mainAt)}, home ${Math.round(homeAt)}; answers: ${answers.join(', ')}`);
  }
  if (capture) {
    await page.waitForTimeout(800);
    capture.start = started();
    await capture.stage('main');
  }
  const scroller = await page.evaluate((grid) => {
    let element = document.querySelector(grid);
    while (element && !['auto', 'scroll'].includes(getComputedStyle(element).overflowY)) element = element.parentElement;
    element.dataset.benchScroller = '';
    return '[data-bench-scroller]';
  }, GRID);
  const tasksBefore = await page.evaluate(() => window.__bench.longTasks.length);
  await page.evaluate(() => window.__bench.recordFrames());
  log('scrolling');
  await page.evaluate(([s, g]) => window.__bench.scrollThrough(s, `${g} > li`, 300, 2500), [scroller, GRID]);
  log('scrolled');
  const frames = await page.evaluate(() => window.__bench.stopFrames());
  const tasks = await page.evaluate((from) => window.__bench.longTasks.slice(from).map((task) => task.duration), tasksBefore);
  figures.scroll = Math.max(...frames);
  figures.longestTask = Math.max(0, ...tasks);
  if (capture) capture.cards = await page.evaluate((grid) => [...document.querySelectorAll(`${grid} > li`)].map((li) => li.outerHTML), GRID);
  return figures;
}

async function courseFlow(page, url, capture, lesson = 'quiz') {
  await page.goto(url);
  await watch(page, 'main', MAIN_SHOWN);
  await result(page, 'main');
  await page.waitForTimeout(500);
  const step = async (name, from, locator, shown, to, within) => {
    trace(`${from} → ${to}`);
    const requests = recordRequests(page);
    const time = await tapUntil(page, locator, shown);
    if (capture) {
      await page.waitForTimeout(800);
      if (!capture.steps.some((known) => known.from === from && known.to === to)) capture.steps.push({ from, to, name, within, requests: requests() });
      if (to !== 'pdf') await capture.stage(to, page);
    } else requests();
    return time;
  };
  const home = inRoute(page, '/main');
  const classroomPage = () => inRoute(page, '/learningScreen');
  const figures = {};
  const classroom = await step(undefined, 'main', home.locator('[data-section="my_courses"]').getByText(COURSE).first(), CLASSROOM, 'classroom', '[data-section="my_courses"]');
  await step('^Getting started', 'classroom', classroomPage().getByRole('button', { name: 'Getting started' }), SECTION_OPEN, 'section');
  if (lesson === 'pdf') {
    figures.pdf = await step('^4\\. Reading notes', 'section', classroomPage().getByRole('button', { name: /^4\. Reading notes/ }), PDF_DRAWN, 'pdf');
    return figures;
  }
  figures.classroom = classroom;
  await step('^Quiz$', 'section', classroomPage().getByRole('button', { name: 'Quiz', exact: true }).first(), QUIZ_DETAIL, 'quizDetail');
  figures.quiz = await step('^Start quiz$', 'quizDetail', inRoute(page, '/QuizDetailScreen').getByRole('button', { name: 'Start quiz' }), QUIZ, 'quiz');
  return figures;
}

const pdfFlow = (page, url) => courseFlow(page, url, undefined, 'pdf');
const ONLY = option('--only')?.split(',');
const FLOWS = Object.entries({ home: homeFlow, course: courseFlow, pdf: pdfFlow })
  .filter(([name]) => !ONLY || ONLY.includes(name))
  .map(([, flow]) => flow);

/** Runs the app once at full speed and keeps its markup, its CSS and its requests at each step. */
async function captureApp() {
  const { context, page } = await freshPage({ cpu: 1 });
  const capture = {
    stages: {},
    steps: [],
    async stage(name, on = page) {
      this.stages[name] = await on.evaluate(() => {
        const body = document.body.cloneNode(true);
        for (const script of body.querySelectorAll('script')) script.remove();
        return body.innerHTML;
      });
    },
  };
  await homeFlow(page, server.url, capture);
  // What the app fetched ahead in the splash's wait, so that the floor fetches it as early.
  const ahead = await page.evaluate(() => ({
    links: [...document.head.querySelectorAll('link[rel="preload"]')].map((link) => link.outerHTML),
    fonts: [...document.fonts].filter((face) => face.status === 'loaded').map(({ family, weight, style, unicodeRange }) => ({ family, weight, style, unicodeRange })),
  }));
  trace('home captured');
  const home = await context.newPage();
  await courseFlow(home, server.url, capture);
  const lessons = await context.newPage();
  await courseFlow(lessons, server.url, capture, 'pdf');
  // Every rule the app put in place by then, in document order: linked sheets stay linked.
  const styles = async (on) =>
    on.evaluate(() =>
      [...document.styleSheets].map((sheet) =>
        sheet.href ? `<link rel="stylesheet" href="${sheet.href}">` : `<style>${[...sheet.cssRules].map((rule) => rule.cssText).join('\n')}</style>`,
      ),
    );
  const sheets = [...new Set([...(await styles(page)), ...(await styles(home)), ...(await styles(lessons))])];
  const root = await page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
  await context.close();
  const latest = capture.start.find((request) => request.url.includes('latest-courses'));
  const data = {
    stages: capture.stages,
    steps: capture.steps,
    start: capture.start,
    latest,
    cards: capture.cards,
    gridSelector: GRID,
    waitMs: WAIT_MS,
    ahead,
    pdf: { library: `${server.url}/__pdf.mjs`, worker: `${server.url}/static/${worker}` },
  };
  // The bare PDF page asks for the file alone.
  const pdfStep = data.steps.find((step) => step.to === 'pdf');
  pdfStep.requests = pdfStep.requests.filter((request) => new URL(request.url).pathname.endsWith('.pdf'));
  return `<!doctype html><html lang="${root.lang}" dir="${root.dir}"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover">${sheets.join('')}<script>window.__floorData = ${JSON.stringify(data).replaceAll('</', '<\\/')};</script><script>${floorScript}</script></head><body></body></html>`;
}

/** Course details opened and closed `times` times from Home; the heap after a collection. */
async function heapAfter(page, cdp, times) {
  for (let i = 0; i < times; i++) {
    await page.locator(`${GRID} > li`).first().click();
    const details = inRoute(page, '/courseDetailsScreen');
    await details.waitFor();
    await page.waitForLoadState('networkidle');
    await details.getByRole('button', { name: 'Back' }).first().click();
    await details.waitFor({ state: 'detached' });
  }
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

try {
  process.stderr.write('capturing the app\n');
  const floor = await captureApp();
  process.stderr.write('captured\n');
  if (VERBOSE) writeFileSync(`${OUT}/floor.html`, floor);
  const rows = {
    splash: 'splash wait end → main screen shown',
    home: 'last Home answer → Home painted',
    scroll: 'Home scrolled through the latest-course grid: worst frame',
    longestTask: '  longest task while scrolling',
    classroom: 'tap on a My Course card → classroom sections shown',
    quiz: '"Start quiz" → first question',
    pdf: 'tap on a PDF lesson → first page drawn',
  };
  const samples = Object.fromEntries(Object.keys(rows).map((key) => [key, { app: [], floor: [] }]));
  for (let pair = 0; pair < PAIRS; pair++) {
    for (const kind of pair % 2 ? ['floor', 'app'] : ['app', 'floor']) {
      const url = kind === 'app' ? server.url : FLOOR_URL;
      for (const flow of FLOWS) {
        const { context, page } = await freshPage({ floor: kind === 'floor' ? floor : undefined });
        const figures = await flow(page, url);
        await context.close();
        for (const [key, value] of Object.entries(figures)) samples[key][kind].push(value);
      }
    }
    process.stderr.write(`pair ${pair + 1} of ${PAIRS}\n`);
  }
  const ms = (value) => `${Math.round(value)} ms`.padStart(8);
  console.log(`\n${PAIRS} pairs, CPU slowed ${CPU}×, 390×844; medians (ratio: median of the pairs' ratios)\n`);
  console.log(`${'measure'.padEnd(62)}     app    floor   ratio`);
  for (const [key, label] of Object.entries(rows)) {
    const { app, floor: base } = samples[key];
    if (!app.length) continue;
    const ratio = median(app.map((value, i) => value / Math.max(base[i], 1)));
    console.log(`${label.padEnd(62)}${ms(median(app))} ${ms(median(base))}  ${ratio.toFixed(2)}×`);
  }

  if (!ONLY || ONLY.includes('heap')) {
    // The heap: course details opened 5 and 50 times, each closed again (no floor: the five are the base).
    const { context, page, cdp } = await freshPage({ cpu: 1 });
    await page.goto(server.url);
    await watch(page, 'main', MAIN_SHOWN);
    await result(page, 'main');
    const five = await heapAfter(page, cdp, 5);
    const fifty = await heapAfter(page, cdp, 45);
    await context.close();
    const growth = ((fifty.heap / five.heap - 1) * 100).toFixed(1);
    const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    console.log(
      `${'heap after 50 against 5 openings of course details'.padEnd(62)}${mb(fifty.heap).padStart(8)} ${mb(five.heap).padStart(8)}  ${growth >= 0 ? '+' : ''}${growth} %` +
        `  (DOM nodes ${five.nodes} → ${fifty.nodes}, listeners ${five.listeners} → ${fifty.listeners})`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
