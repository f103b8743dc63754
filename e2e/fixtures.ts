import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startDevServer } from '../devserver/server';

interface StandIn {
  url: string;
  /** Calls a control endpoint of the stand-in server. */
  control(path: string, body?: unknown): Promise<unknown>;
}

/** Each worker has its own stand-in server, which also serves the built app; each test starts from the seed. */
export const test = base.extend<{ standIn: StandIn; app: Page }, { server: { url: string } }>({
  server: [
    async ({}, use) => {
      const server = await startDevServer({ port: 0, host: '127.0.0.1', staticDir: 'dist', quiet: true });
      await use({ url: server.url });
      await server.close();
    },
    { scope: 'worker' },
  ],
  standIn: async ({ server }, use) => {
    const control = async (path: string, body?: unknown) => {
      const response = await fetch(`${server.url}/__test/${path}`, {
        method: body === undefined && !path.startsWith('reset') ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? (path.startsWith('reset') ? '{}' : undefined) : JSON.stringify(body),
      });
      return response.json();
    };
    await control('reset');
    await use({ url: server.url, control });
  },
  app: async ({ page, standIn }, use) => {
    // An uncaught error in the page fails the test, even when the screen looks right.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(standIn.url);
    await use(page);
    expect(errors).toEqual([]);
  },
});

export { expect };

/** Local-storage key under which the app keeps a preference. */
export const preferenceKey = (key: string) => `CapacitorStorage.${key}`;

/** Waits for the page's opening zoom (and any other animation in it) to end: during it, it is drawn scaled. */
export async function atRest(page: Locator): Promise<void> {
  await page.evaluate((element) => Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)).then(() => undefined));
}

/** Opens a section card of the classroom; its rows are in place as soon as it shows them. */
export async function openSection(classroom: Locator, title: string): Promise<void> {
  const summary = classroom.getByRole('button', { name: title });
  await summary.click();
  await expect(summary).toHaveAttribute('aria-expanded', 'true');
  const card = summary.locator('xpath=ancestor::*[contains(concat(" ", @class, " "), " MuiAccordion-root ")][1]');
  await expect(card.getByRole('region')).toBeVisible();
}

/**
 * Stores Arabic as the chosen language; the next load of the app starts in it. It waits for the
 * splash to have filled its defaults first, so that the choice is written after them whatever
 * the order in which the page and the app get to the store.
 */
export async function storeArabic(page: Page): Promise<void> {
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, preferenceKey('lms_notification'));
  await page.evaluate(
    ([language, country]) => {
      localStorage.setItem(language, '"ar"');
      localStorage.setItem(country, '"SA"');
    },
    [preferenceKey('lms_language_code'), preferenceKey('lms_country_code')],
  );
}

/**
 * Starts the app past the splash: onboarding counts as seen (so the main route opens), with an
 * optional stored session; then opens `route` on top of the main screen when one is given.
 */
export async function openApp(page: Page, options: { token?: string; route?: string; replaceAll?: boolean } = {}): Promise<void> {
  await page.evaluate(
    ([seenKey, tokenKey, token]) => {
      localStorage.setItem(seenKey, 'true');
      if (token) localStorage.setItem(tokenKey, JSON.stringify(token));
      else localStorage.removeItem(tokenKey);
    },
    [preferenceKey('lms_on_board_seen'), preferenceKey('lms_token'), options.token ?? ''],
  );
  await page.reload();
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 10_000 });
  if (options.route) await navigate(page, options.route, options.replaceAll);
}

/** Opens a route the way the app's own navigation does, with its navigation argument when given. */
export async function navigate(page: Page, route: string, replaceAll = false, argument?: unknown): Promise<void> {
  await page.evaluate(
    ([name, all, value]) => {
      type Open = (n: string, options?: { arguments?: unknown }) => void;
      const { navigator } = (globalThis as unknown as { narvellum: { navigator: { toNamed: Open; offAllNamed: Open } } }).narvellum;
      const options = value === undefined ? undefined : { arguments: value };
      if (all) navigator.offAllNamed(name as string, options);
      else navigator.toNamed(name as string, options);
    },
    [route, replaceAll, argument] as const,
  );
}

/** A session token of a sample account (the sample student unless named), asked of the stand-in directly. */
export async function studentToken(url: string, email = 'student@example.com'): Promise<string> {
  const answer = await fetch(new URL('/api/login', url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'password123', device_id: 'browser-test-device' }),
  });
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

/**
 * Records every address the app hands to the browser's window.open, and answers pages outside
 * the stand-in with a blank page, so a popup never waits on the network.
 */
export async function watchOpenedLinks(app: Page, standInUrl: string): Promise<() => Promise<string[]>> {
  await app.context().route(
    (url) => url.origin !== new URL(standInUrl).origin,
    (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Outside the app</title>' }),
  );
  await app.addInitScript(() => {
    const opened: string[] = [];
    const original = window.open.bind(window);
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL, target?: string, features?: string) => {
      opened.push(String(url));
      return original(url, target, features);
    };
  });
  return () => app.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}

/** Puts a course into the student's cart through the API, as another device of theirs would. */
export async function addToCart(url: string, token: string, id: number): Promise<void> {
  const answer = await fetch(`${url}/api/user/add-to-cart`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ id, type: 'course' }),
  });
  expect(answer.status).toBe(200);
}
