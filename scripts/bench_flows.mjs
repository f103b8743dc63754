// The benchmark's flows: what each one puts in place on the stand-in, opens and taps, and which
// figures it takes. The same code drives the app and its floor (the floor answers the app's
// selectors with the app's own captured markup). In a capture run (the app at full speed) a flow
// keeps the markup at each stage, the requests of each step and the requests of the start, which
// the floor replays.
import { MAIN_SHOWN, result, watch } from './bench_session.mjs';

export const WAIT_MS = 3000;
const COURSE = 'Modern HTML & CSS from Scratch';
const CART_COURSES = [4, 5, 7];
// The answers Home draws from; held back past the splash's wait in the Home row.
const HOME_ANSWERS = ['home-screen', 'latest-courses'];
const HELD_MS = WAIT_MS + 1000;
const MESSAGES = 1000;
const FIRST_MESSAGE_ID = 10_000;
const SCROLL_STEP = 30;

// What each measure waits for, as it reads in the page.
const GRID = '[data-route="/main"] ul[aria-label="Latest Courses"]';
const visible = (selector) => `document.querySelector('${selector}')?.checkVisibility({ visibilityProperty: true })`;
const HOME_PAINTED = `() => document.querySelector('[data-route="/main"] [data-section]') && ${visible(`${GRID} > li`)}`;
const CART_LINES = `() => {
  const lines = document.querySelectorAll('[data-route="/cart"] [data-testid="cart-line"]');
  return lines.length === ${CART_COURSES.length} && lines[lines.length - 1].checkVisibility({ visibilityProperty: true });
}`;
const BALANCE = `() => ${visible('[data-route="/main"] [data-testid="wallet-balance"]')} && document.querySelector('[data-testid="wallet-balance"]').textContent.trim() !== ''`;
const BOOK_SUMMARY = `() => ${visible('[data-route="/bookDetailsScreen"] section table td')}`;
const INSTRUCTOR = `() => document.querySelector('[data-route="/instructorDetails"] h1')?.textContent.trim() && ${visible('[data-route="/instructorDetails"] [aria-label="Course"] > *')}`;
// The newest message inside the list's visible part.
const NEWEST_MESSAGE = `() => {
  const bubble = document.querySelector('[data-route="/conversationScreen"] [data-message-id="${FIRST_MESSAGE_ID + MESSAGES - 1}"]');
  if (!bubble?.checkVisibility({ visibilityProperty: true })) return false;
  const scroller = document.querySelector('[data-route="/conversationScreen"] [data-testid="virtuoso-scroller"]') ?? document.documentElement;
  const [inner, outer] = [bubble.getBoundingClientRect(), scroller.getBoundingClientRect()];
  return inner.bottom > outer.top && inner.top < outer.bottom;
}`;
const CLASSROOM = `() => document.querySelector('[data-route="/learningScreen"] .MuiAccordion-root')`;
const SECTION_OPEN = `() => document.querySelector('[data-route="/learningScreen"] [data-lesson-type]')`;
const PDF_DRAWN = `() => document.querySelector('[data-route="/documentScreen"] canvas[data-pdf-page="1"][data-drawn]')`;
const QUIZ_DETAIL = `() => document.querySelector('[data-route="/QuizDetailScreen"]')`;
const FIRST_QUESTION = `() => document.querySelector('[data-route="/quizStartPage"] [role="group"] > p')?.textContent.trim() && ${visible('[data-route="/quizStartPage"] [role="group"] > p')}`;

const inRoute = (page, route) => page.locator(`[data-route="${route}"]`).last();
const lastTap = (page) => page.evaluate(() => window.__bench.taps.at(-1));
const waitMark = (page) => page.evaluate(() => performance.getEntriesByName('splash-wait-end')[0]?.startTime);
let trace = () => {};
/** Where the flows say each step they take (`--verbose`). */
export const traceWith = (write) => (trace = write);
const control = (serverUrl, path, body) => fetch(`${serverUrl}/__test/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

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

/**
 * Loads the page and waits for the main screen and Home painted. The capture keeps the splash,
 * the main screen, the requests of the start and what the app fetched ahead in the splash's wait,
 * so that the floor fetches it as early.
 */
export async function openMain(page, url, capture) {
  const started = recordRequests(page);
  await page.goto(url);
  // The main screen comes after the splash's three seconds: watches set at load are in time.
  await watch(page, 'main', MAIN_SHOWN);
  await watch(page, 'home', HOME_PAINTED);
  if (capture) {
    await page.locator('img[alt="Narvellum"]').waitFor();
    await capture.stage('splash');
  }
  const mainAt = await result(page, 'main');
  const homeAt = await result(page, 'home');
  const waitEnd = await waitMark(page);
  trace(`wait end ${Math.round(waitEnd)}, main ${Math.round(mainAt)}, home ${Math.round(homeAt)}`);
  if (capture) {
    await page.waitForTimeout(800);
    capture.start = started();
    capture.latest = capture.start.find((request) => request.url.includes('latest-courses'));
    await capture.stage('main');
    capture.ahead = await page.evaluate(() => ({
      links: [...document.head.querySelectorAll('link[rel="preload"]')].map((link) => link.outerHTML),
      fonts: [...document.fonts].filter((face) => face.status === 'loaded').map(({ family, weight, style, unicodeRange }) => ({ family, weight, style, unicodeRange })),
    }));
  } else {
    started();
    await page.waitForTimeout(500);
  }
  return { mainAt, homeAt, waitEnd };
}

/**
 * Taps `target` (in view, with a moment to settle first) and answers how long from the tap until
 * `shown` held. The capture keeps the step, for the floor: the stage it leaves, the control's
 * name (a pattern) and the part of the page it stands in, the requests it made and the stage it opens.
 */
async function tap(page, capture, { from, to, target, name, within, shown }) {
  trace(`${from} → ${to}`);
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const requests = recordRequests(page);
  await watch(page, 'tap', shown);
  await target.click();
  const at = await result(page, 'tap');
  const time = at - (await lastTap(page));
  if (capture) {
    await page.waitForTimeout(800);
    if (!capture.steps.some((known) => known.from === from && known.to === to)) capture.steps.push({ from, to, name, within, requests: requests() });
    if (to !== 'pdf') await capture.stage(to);
  } else requests();
  return time;
}

/**
 * Opens `route` through the app's navigator (a build with its test hooks), for pages that no tap
 * of the app reaches; waits until `ready` is there.
 */
async function jump(page, capture, route, ready) {
  trace(`open ${route}`);
  const opened = await page.evaluate((name) => {
    if (!window.narvellum) return false;
    void window.narvellum.navigator.toNamed(name);
    return true;
  }, route);
  if (!opened) throw new Error(`${route} opens through the app's navigator, which only a build with VITE_E2E=1 exposes: run without --reuse`);
  await ready.waitFor();
  await page.waitForTimeout(capture ? 800 : 500);
  if (capture) await capture.stage(route);
}

/** The splash's end to the main screen and the tasks behind its frame; then Home's grid scrolled to its end. */
async function startFlow(page, url, capture) {
  const { mainAt, waitEnd } = await openMain(page, url, capture);
  const figures = { splash: mainAt - waitEnd, nextTask: Math.max(0, ...(await page.evaluate(() => window.__bench.tasksAfter('main')))) };
  const scroller = await page.evaluate((grid) => {
    let element = document.querySelector(grid);
    while (element && !['auto', 'scroll'].includes(getComputedStyle(element).overflowY)) element = element.parentElement;
    element.dataset.benchScroller = '';
    return '[data-bench-scroller]';
  }, GRID);
  const tasksBefore = await page.evaluate(() => window.__bench.longTasks.length);
  await page.evaluate(() => window.__bench.recordFrames());
  await page.evaluate(([s, items, step]) => window.__bench.scrollThrough(s, items, step, 2500), [scroller, `${GRID} > li`, SCROLL_STEP]);
  const frames = await page.evaluate(() => window.__bench.stopFrames());
  const tasks = await page.evaluate((from) => window.__bench.longTasks.slice(from).map((task) => task.duration), tasksBefore);
  figures.scroll = Math.max(...frames);
  figures.scrollTask = Math.max(0, ...tasks);
  if (capture) {
    capture.cards = await page.evaluate((grid) => [...document.querySelectorAll(`${grid} > li`)].map((li) => li.outerHTML), GRID);
  }
  return figures;
}

/** Home's answers held until after the splash's wait: the last of them to Home painted. */
async function homeFlow(page, url, capture) {
  const { homeAt, waitEnd } = await openMain(page, url, capture);
  const answered = await page.evaluate(([at, paths]) => window.__bench.lastAnswerBefore(at, paths), [homeAt, HOME_ANSWERS]);
  if (answered < waitEnd) process.stderr.write(`  Home's last answer came ${Math.round(waitEnd - answered)} ms before the splash's wait ended\n`);
  return { home: homeAt - answered };
}

async function cartFlow(page, url, capture) {
  await openMain(page, url, capture);
  const cart = await tap(page, capture, {
    from: 'main',
    to: 'cart',
    // The button's name carries the count of the cart's lines.
    target: inRoute(page, '/main').getByRole('button', { name: /^Cart( \d+)?$/ }),
    name: '^Cart( \\d+)?$',
    within: '[data-route="/main"] header',
    shown: CART_LINES,
  });
  return { cart };
}

async function walletFlow(page, url, capture) {
  await openMain(page, url, capture);
  const tabs = page.getByRole('navigation', { name: 'Main menu' });
  const wallet = await tap(page, capture, { from: 'main', to: 'wallet', target: tabs.getByRole('button', { name: 'Wallet' }), name: '^Wallet$', within: 'nav', shown: BALANCE });
  return { wallet };
}

const BOOK_CARDS = '[data-route="/bookStoreScreen"] [aria-label="High Rated Books"] [role="button"]';

async function bookFlow(page, url, capture) {
  await openMain(page, url, capture);
  await jump(page, capture, '/bookStoreScreen', page.locator(BOOK_CARDS).first());
  const book = await tap(page, capture, { from: '/bookStoreScreen', to: 'book', target: page.locator(BOOK_CARDS).first(), within: '[aria-label="High Rated Books"]', shown: BOOK_SUMMARY });
  return { book };
}

const INSTRUCTOR_CHIPS = '[data-route="/main"] [data-section="instructors"] li [role="button"]';

async function instructorFlow(page, url, capture) {
  await openMain(page, url, capture);
  const instructor = await tap(page, capture, { from: 'main', to: 'instructor', target: page.locator(INSTRUCTOR_CHIPS).first(), within: '[data-section="instructors"]', shown: INSTRUCTOR });
  return { instructor };
}

const PARTNER = /Amina Rahman/;

async function chatFlow(page, url, capture) {
  await openMain(page, url, capture);
  const partner = inRoute(page, '/conversationList').getByRole('button', { name: PARTNER });
  await jump(page, capture, '/conversationList', partner);
  const chat = await tap(page, capture, { from: '/conversationList', to: 'conversation', target: partner, name: PARTNER.source, shown: NEWEST_MESSAGE });
  return { chat };
}

/** A My Course card to the classroom, then to the first question of the section's quiz, or to a PDF lesson's first page. */
async function courseFlow(page, url, capture, lesson = 'quiz') {
  await openMain(page, url, capture);
  const home = inRoute(page, '/main');
  const classroomPage = () => inRoute(page, '/learningScreen');
  const classroom = await tap(page, capture, { from: 'main', to: 'classroom', target: home.locator('[data-section="my_courses"]').getByText(COURSE).first(), within: '[data-section="my_courses"]', shown: CLASSROOM });
  await tap(page, capture, { from: 'classroom', to: 'section', target: classroomPage().getByRole('button', { name: 'Getting started' }), name: '^Getting started', shown: SECTION_OPEN });
  if (lesson === 'pdf') {
    const target = classroomPage().getByRole('button', { name: /^4\. Reading notes/ });
    return { pdf: await tap(page, capture, { from: 'section', to: 'pdf', target, name: '^4\\. Reading notes', shown: PDF_DRAWN }) };
  }
  await tap(page, capture, { from: 'section', to: 'quizDetail', target: classroomPage().getByRole('button', { name: 'Quiz', exact: true }).first(), name: '^Quiz$', shown: QUIZ_DETAIL });
  const start = inRoute(page, '/QuizDetailScreen').getByRole('button', { name: 'Start quiz' });
  const quiz = await tap(page, capture, { from: 'quizDetail', to: 'quiz', target: start, name: '^Start quiz$', shown: FIRST_QUESTION });
  return { classroom, quiz };
}

/** The stand-in's state a flow starts from, put in place after each reset. */
const addCartLines = async (serverUrl, token) => {
  for (const id of CART_COURSES) {
    await fetch(`${serverUrl}/api/user/add-to-cart`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ id, type: 'course' }),
    });
  }
};
const holdHomeAnswers = async (serverUrl) => {
  for (const path of HOME_ANSWERS) await control(serverUrl, 'delay', { method: 'GET', path, ms: HELD_MS, times: 1 });
};
// The same conversation in every run: text messages five minutes apart, some with a link.
const since = Date.now();
const longConversation = (serverUrl) => {
  const data = Array.from({ length: MESSAGES }, (_, index) => ({
    id: FIRST_MESSAGE_ID + index,
    message: index % 7 === 0 ? `Message ${index} with a link https://example.com/${index}` : `Message ${index}: ${'words '.repeat(index % 13)}`,
    type: index % 3 === 0 ? '2' : '1',
    is_file: false,
    created_at: new Date(since - (MESSAGES - index) * 5 * 60_000).toISOString(),
  }));
  const body = { success: true, message: '', data: { messages: { data, has_more_data: false } } };
  return control(serverUrl, 'answer', { method: 'GET', path: 'user/messages', status: 200, body, times: 1 });
};

/**
 * The flows by the name `--only` takes, each with the rows it measures; `prepare` puts the
 * stand-in's state in place; `pdf` gives its floor pdf.js.
 */
export const FLOWS = {
  start: { rows: ['splash', 'nextTask', 'scroll', 'scrollTask'], run: startFlow },
  home: { rows: ['home'], run: homeFlow, prepare: holdHomeAnswers },
  cart: { rows: ['cart'], run: cartFlow, prepare: addCartLines },
  wallet: { rows: ['wallet'], run: walletFlow },
  book: { rows: ['book'], run: bookFlow },
  instructor: { rows: ['instructor'], run: instructorFlow },
  chat: { rows: ['chat'], run: chatFlow, prepare: longConversation },
  course: { rows: ['classroom', 'quiz'], run: courseFlow },
  pdf: { rows: ['pdf'], run: (page, url, capture) => courseFlow(page, url, capture, 'pdf'), pdf: true },
};

/**
 * The pages opened and closed again for the heap rounds, from Home or from the page `setUp`
 * opens: the tap that opens one and the route it opens on.
 */
export const HEAP_ROUNDS = [
  { name: 'course details', route: '/courseDetailsScreen', target: (page) => page.locator(`${GRID} > li`).first() },
  { name: 'instructor', route: '/instructorDetails', target: (page) => page.locator(INSTRUCTOR_CHIPS).first() },
  { name: 'book details', route: '/bookDetailsScreen', setUp: (page) => jump(page, undefined, '/bookStoreScreen', page.locator(BOOK_CARDS).first()), target: (page) => page.locator(BOOK_CARDS).first() },
];

/** Opens the round's page `times` times, closing it each time; the heap after a collection. */
export async function heapAfter(page, cdp, round, times) {
  for (let i = 0; i < times; i++) {
    await round.target(page).click();
    const opened = inRoute(page, round.route);
    await opened.waitFor();
    await page.waitForLoadState('networkidle');
    await opened.getByRole('button', { name: 'Back' }).first().click();
    await opened.waitFor({ state: 'detached' });
  }
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}
