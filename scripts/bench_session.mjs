// What the benchmark's runs and the size report share: the phone the app runs on, a session of
// the sample student, and the clock readings taken in the page (scripts/bench_page.js).
import { readFileSync } from 'node:fs';

export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' };
export const BROWSER_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
const instrument = readFileSync(new URL('./bench_page.js', import.meta.url), 'utf8');

/** A session token of the sample student, asked of the stand-in as the sign-in page would. */
export async function studentSession(serverUrl) {
  const answer = await fetch(`${serverUrl}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'student@example.com', password: 'password123', device_id: 'bench-device' }),
  });
  return (await answer.json()).data.token;
}

/**
 * A fresh context (an empty cache) at the phone's size with onboarding seen, so that the splash
 * opens the main screen; signed in when `token` is given, a guest otherwise. Its pages carry the
 * clock readings.
 */
export async function phoneContext(browser, token) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(
    ([key, value]) => {
      localStorage.setItem('CapacitorStorage.lms_on_board_seen', 'true');
      if (value) localStorage.setItem(key, value);
    },
    ['CapacitorStorage.lms_token', token ? JSON.stringify(token) : ''],
  );
  await context.addInitScript(instrument);
  return context;
}

/** The main screen drawn: its bottom bar visible with its fonts and its icons in. */
export const MAIN_SHOWN = `() => {
  const bar = document.querySelector('[data-route="/main"] nav');
  if (!bar?.checkVisibility({ visibilityProperty: true }) || document.fonts.status !== 'loaded') return false;
  return [...bar.querySelectorAll('[data-asset]')].every((icon) =>
    performance.getEntriesByName(new URL(icon.dataset.asset, document.baseURI).href).some((entry) => entry.responseEnd > 0));
}`;

/** Starts a watch in the page: the end of the first frame drawn once `source`, a function's text, holds. */
export const watch = (page, name, source) => page.evaluate(([n, s]) => window.__bench.watch(n, s), [name, source]);

/** The moment a watch held; a watch that never holds stops the run with its name. */
export const result = (page, name) =>
  Promise.race([
    page.evaluate((n) => window.__bench.result(n), name),
    new Promise((_, reject) => setTimeout(() => reject(new Error(`"${name}" was not seen within a minute`)), 60_000).unref()),
  ]);
