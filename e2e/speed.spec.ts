import { test, expect, preferenceKey, studentToken } from './fixtures';
import type { Page } from '@playwright/test';

// Each test has a fresh browser context: an empty cache, as at a cold start.

const WAIT_END = 'splash-wait-end';

const languages = {
  en: { code: 'en', country: 'US', name: 'English', dir: 'ltr', mainMenu: 'Main menu', menu: 'Menu', more: 'More', language: 'Language', home: 'Home' },
  ar: { code: 'ar', country: 'SA', name: 'عربى', dir: 'rtl', mainMenu: 'القائمة الرئيسية', menu: 'القائمة', more: 'المزيد', language: 'اللغة', home: 'الرئيسية' },
} as const;

/** Puts the preferences in place before the app's first script runs, and fails the test on a page error. */
async function prepare(page: Page, preferences: Record<string, unknown>): Promise<string[]> {
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, Object.entries(preferences).map(([key, value]) => [preferenceKey(key), JSON.stringify(value)] as const));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Every request of the app's own files, by path, in order. */
function recordRequests(page: Page, origin: string): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(origin).origin && !url.pathname.startsWith('/api/')) paths.push(url.pathname);
  });
  return paths;
}

/**
 * The app's own files whose fetch started after the splash's wait ended: the next page's code,
 * fonts or pictures coming late. Code fetched ahead once the page has shown (the classroom's, from
 * a signed-in Home) does not count; fonts, styles and pictures do, whenever they come.
 */
const fetchedAfterWait = (page: Page, route: string) =>
  page.evaluate(
    ([mark, name]) => {
      const end = performance.getEntriesByName(mark)[0]?.startTime ?? Infinity;
      const shown = (window as unknown as { pageShownAt: Record<string, number> }).pageShownAt[name] ?? Infinity;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime > end)
        .map((entry) => ({ url: new URL(entry.name), aheadOfNeed: entry.startTime > shown && entry.name.endsWith('.js') }))
        .filter(({ url, aheadOfNeed }) => !aheadOfNeed && url.origin === location.origin && !/^\/(api|storage)\//.test(url.pathname))
        .map(({ url }) => url)
        .map((url) => url.pathname);
    },
    [WAIT_END, route] as const,
  );

/** Notes the moment each page is first shown: the end of the frame that draws it. */
const notePagesShown = (page: Page) =>
  page.addInitScript(() => {
    const shownAt: Record<string, number> = {};
    Object.assign(window, { pageShownAt: shownAt });
    const look = () => {
      for (const element of document.querySelectorAll<HTMLElement>('[data-route]')) {
        const name = element.dataset.route!;
        if (shownAt[name] === undefined && element.checkVisibility()) shownAt[name] = performance.now();
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });

test.describe('from the splash to the next page', () => {
  test('the main screen shows soon after the wait: the gap, with the processor slowed four times', async ({ page, standIn }) => {
    const errors = await prepare(page, { lms_on_board_seen: true, lms_token: await studentToken(standIn.url) });
    // The end of the first frame that draws the bottom bar with its fonts and icons in.
    await page.addInitScript(
      ([mark]) => {
        const shown = new Promise<number>((resolve, reject) => {
          const ready = () => {
            // Drawn: a main screen built ahead under the splash is there before, hidden.
            const bar = document.querySelector('[data-route="/main"] nav');
            if (!bar?.checkVisibility({ visibilityProperty: true }) || document.fonts.status !== 'loaded') return false;
            return [...bar.querySelectorAll<HTMLElement>('[data-asset]')].every((icon) =>
              performance.getEntriesByName(new URL(icon.dataset.asset!, document.baseURI).href).some((entry) => (entry as PerformanceResourceTiming).responseEnd > 0),
            );
          };
          const frame = () =>
            requestAnimationFrame(() => {
              if (!ready()) return frame();
              // The frame after it starts once that frame is done; its own time leaves out the tasks queued behind.
              requestAnimationFrame((next) => {
                const end = performance.getEntriesByName(mark)[0];
                if (end) resolve(next - end.startTime);
                else reject(new Error('The splash marked no end of its wait'));
              });
            });
          frame();
        });
        (window as unknown as { mainShown: Promise<number> }).mainShown = shown;
      },
      [WAIT_END],
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    await page.goto(standIn.url);
    const gap = await page.evaluate(() => (window as unknown as { mainShown: Promise<number> }).mainShown);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(`splash→main: ${Math.round(gap)} ms (cpu x4)`);
    await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  const nextPages = [
    { who: 'a signed-in student', route: '/main', preferences: async (url: string) => ({ lms_on_board_seen: true, lms_token: await studentToken(url) }) },
    { who: 'a first run', route: '/onBoardingScreen', preferences: async () => ({}) },
  ];
  for (const { who, route, preferences } of nextPages) {
    test(`${who}: the splash picture once, one language table, and the next page's files all during the wait`, async ({ page, standIn }) => {
      const errors = await prepare(page, await preferences(standIn.url));
      const requested = recordRequests(page, standIn.url);
      await notePagesShown(page);
      await page.goto(standIn.url);
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible({ timeout: 10_000 });
      await page.waitForLoadState('networkidle');

      // The splash draws its picture once; the home bar's logo is the same file used as a mask,
      // which the browser fetches apart (in CORS mode), during the wait.
      const splashPicture = requested.filter((path) => path === '/assets/logo/splash.svg');
      expect(splashPicture.length).toBe(route === '/main' ? 2 : 1);
      expect(requested.filter((path) => path.startsWith('/assets/languages/'))).toEqual(['/assets/languages/en.json']);
      expect(await fetchedAfterWait(page, route)).toEqual([]);
      // The classroom's code, which a signed-in Home fetches ahead, waits for Home to have shown.
      if (route === '/main') {
        const classroomCode = await page.evaluate(() => {
          const shown = (window as unknown as { pageShownAt: Record<string, number> }).pageShownAt['/main'];
          return performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/learning_screen-')).map((entry) => entry.startTime > shown);
        });
        expect(classroomCode).toEqual([true]);
      }
      expect(errors).toEqual([]);
    });
  }
});

test.describe('language tables', () => {
  for (const [from, to] of [['en', 'ar'], ['ar', 'en']] as const) {
    test(`starting in ${languages[from].name}, choosing ${languages[to].name} loads its table once; going back loads nothing`, async ({ page, standIn }) => {
      const errors = await prepare(page, { lms_on_board_seen: true, lms_language_code: from, lms_country_code: languages[from].country });
      const requested = recordRequests(page, standIn.url);
      const tables = () => requested.filter((path) => path.startsWith('/assets/languages/'));
      const choose = async (shown: (typeof languages)[keyof typeof languages], chosen: keyof typeof languages) => {
        await page.getByRole('navigation', { name: shown.mainMenu }).getByRole('button', { name: shown.more }).click();
        await page.getByRole('navigation', { name: shown.menu, exact: true }).getByRole('button', { name: shown.language }).click();
        await page.getByRole('radio', { name: languages[chosen].name }).click();
        await expect(page.getByRole('radiogroup', { name: languages[chosen].language })).toBeVisible();
        await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(languages[chosen].dir);
        await page.keyboard.press('Escape');
        await expect(page.getByRole('navigation', { name: languages[chosen].mainMenu }).getByRole('button', { name: languages[chosen].home })).toBeVisible();
      };

      await page.goto(standIn.url);
      await expect(page.getByRole('navigation', { name: languages[from].mainMenu }).getByRole('button', { name: languages[from].home })).toBeVisible({ timeout: 10_000 });
      expect(tables()).toEqual([`/assets/languages/${from}.json`]);

      await choose(languages[from], to);
      await choose(languages[to], from);
      expect(tables()).toEqual([`/assets/languages/${from}.json`, `/assets/languages/${to}.json`]);
      expect(errors).toEqual([]);
    });
  }
});
