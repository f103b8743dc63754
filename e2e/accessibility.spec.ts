import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import { test, expect, addToCart, navigate, openApp, preferenceKey, storeArabic, studentToken } from './fixtures';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The product's own colours, kept as the product gives them though some of their pairs read
 * below 4.5:1: the primary colours of the light and dark themes, the blue the dark theme puts in
 * the primary's place on its cards and tabs (`accentColor`), and the two themes' error colours.
 * A contrast finding is the product's when its text or its background is one of them; every
 * other finding is the app's own and must not be there.
 */
const PRODUCT_COLOURS = new Set(['#4293fa', '#2e83ff', '#448aff', '#ff6767', '#dd3135']);

const COURSE_ONE = { id: 1, title: 'Modern HTML & CSS from Scratch' };
const top = (app: Page, route: string) => app.locator(`[data-route="${route}"]`).last();
const tabBar = (app: Page) => app.locator('[data-route="/main"] nav').first();
const menuSheet = (app: Page) => app.locator('.MuiDrawer-root nav');

/** Stores the theme for the next start, once the splash has written its defaults (as `storeArabic` does). */
async function storeTheme(app: Page, dark: boolean): Promise<void> {
  await app.waitForFunction((key) => localStorage.getItem(key) !== null, preferenceKey('lms_notification'));
  await app.evaluate(([key, value]) => localStorage.setItem(key, value), [preferenceKey('lms_theme'), String(dark)]);
}

/** Waits for the screen to stand still: no spinner in sight and no page or sheet transition running. */
async function settle(app: Page): Promise<void> {
  await expect(app.locator('[role="progressbar"]:not([aria-valuenow]):visible')).toHaveCount(0);
  await app.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** What axe finds on the screen shown, less the product's own colour pairs, one line per element. */
async function appFindings(app: Page): Promise<string[]> {
  if (!(await app.evaluate(() => 'axe' in window))) await app.evaluate(axeSource);
  const violations = await app.evaluate(async (tags) => {
    type Node = { html: string; any: { data?: { fgColor?: string; bgColor?: string } }[] };
    const { axe } = window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: { id: string; nodes: Node[] }[] }> } };
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => ({ rule: violation.id, html: node.html.slice(0, 140), colours: node.any[0]?.data })),
    );
  }, WCAG_21_AA);
  return violations
    .filter(({ rule, colours }) => !(rule === 'color-contrast' && [colours?.fgColor, colours?.bgColor].some((colour) => PRODUCT_COLOURS.has(colour ?? ''))))
    .map(({ rule, html, colours }) => `${rule}: ${html}${colours?.fgColor ? ` (${colours.fgColor} on ${colours.bgColor})` : ''}`);
}

/** The texts of the level-one headings a reader of the screen meets (pages and sheets under it are hidden from them). */
function shownTitles(app: Page): Promise<string[]> {
  return app.evaluate(() =>
    [...document.querySelectorAll('h1')].filter((heading) => heading.closest('[aria-hidden="true"], [inert]') === null).map((heading) => heading.textContent?.trim() ?? ''),
  );
}

interface Screen {
  name: string;
  /** Opens the screen and waits for its content. */
  open: (app: Page) => Promise<void>;
  /** Closes what the next screen must not open over. */
  leave?: (app: Page) => Promise<void>;
}

const signedOutScreens: Screen[] = [
  {
    name: 'sign-in',
    open: async (app) => {
      await openApp(app, { route: '/sign-in' });
      await expect(top(app, '/sign-in').locator('input[type="email"]')).toBeVisible();
    },
  },
  {
    name: 'registration',
    open: async (app) => {
      await navigate(app, '/sign-up', true);
      await expect(top(app, '/sign-up').locator('input').first()).toBeVisible();
    },
  },
];

/** Shows a tab of the main screen by its place, whatever the language. */
async function showTab(app: Page, index: number): Promise<void> {
  await tabBar(app).getByRole('button').nth(index).click();
  await expect(tabBar(app).getByRole('button').nth(index)).toHaveAttribute('aria-current', 'page');
}

const classroomRoute = `/learningScreen?courseID=${COURSE_ONE.id}&courseTitle=${encodeURIComponent(COURSE_ONE.title)}`;

/** Opened over the main screen, as the student reaches them; the pages under the top one are hidden from axe and readers. */
const signedInScreens: Screen[] = [
  {
    name: 'Home',
    open: async (app) => {
      await expect(top(app, '/main').getByRole('progressbar').first()).toHaveAttribute('aria-valuenow', '50');
    },
  },
  {
    name: 'Explore',
    open: async (app) => {
      await showTab(app, 1);
      await expect(top(app, '/main').locator('main h2').first()).toBeVisible();
    },
  },
  {
    name: 'Wallet tab',
    open: async (app) => {
      await showTab(app, 2);
      await expect(app.getByTestId('wallet-balance')).toBeVisible();
    },
  },
  {
    name: 'My Course',
    open: async (app) => {
      await showTab(app, 3);
      await expect(top(app, '/main').locator('main').getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'menu sheet',
    open: async (app) => {
      await tabBar(app).getByRole('button').nth(4).click();
      await expect(menuSheet(app).getByRole('button')).toHaveCount(9);
    },
    leave: async (app) => {
      await app.keyboard.press('Escape');
      await expect(menuSheet(app)).toHaveCount(0);
    },
  },
  {
    name: 'course details',
    open: async (app) => {
      await navigate(app, '/courseDetailsScreen', false, COURSE_ONE.id);
      await expect(top(app, '/courseDetailsScreen').locator('h1')).not.toBeEmpty();
    },
  },
  {
    name: 'classroom',
    open: async (app) => {
      await navigate(app, classroomRoute);
      await expect(top(app, '/learningScreen').locator('.MuiAccordion-root')).toHaveCount(3);
    },
  },
  {
    name: 'cart',
    open: async (app) => {
      await navigate(app, '/cart');
      await expect(top(app, '/cart').getByTestId('cart-line')).toHaveCount(2);
    },
  },
  {
    name: 'profile',
    open: async (app) => {
      await navigate(app, '/profile');
      await expect(top(app, '/profile').locator('h1')).toHaveText('Karim Hasan');
    },
  },
  {
    name: 'profile editor',
    open: async (app) => {
      await navigate(app, '/editProfileScreen');
      await expect(top(app, '/editProfileScreen').getByRole('combobox')).toBeVisible();
    },
  },
  {
    name: 'book store',
    open: async (app) => {
      await navigate(app, '/bookStoreScreen');
      await expect(top(app, '/bookStoreScreen').locator('[data-section]').first()).toBeVisible();
    },
  },
  {
    name: 'instructor',
    open: async (app) => {
      await navigate(app, '/instructorDetails', false, 1);
      await expect(top(app, '/instructorDetails').locator('h1')).toHaveText('Amina Rahman');
    },
  },
  {
    name: 'organisation',
    open: async (app) => {
      await navigate(app, '/organizationScreen', false, 1);
      await expect(top(app, '/organizationScreen').locator('h1')).not.toBeEmpty();
    },
  },
  {
    name: 'coupons',
    open: async (app) => {
      await navigate(app, '/couponScreen');
      await expect(top(app, '/couponScreen').getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'conversation',
    open: async (app) => {
      await navigate(app, '/conversationList');
      await top(app, '/conversationList').getByRole('button', { name: /Amina Rahman/ }).click();
      await expect(top(app, '/conversationScreen').getByText('See you on Monday.')).toBeVisible();
    },
  },
];

for (const [language, theme] of [
  ['English', 'light'],
  ['English', 'dark'],
  ['Arabic', 'light'],
  ['Arabic', 'dark'],
] as const) {
  test(`the main screens in ${language}, ${theme}: axe finds nothing but the product's colours, and each has one h1`, async ({ app, standIn }) => {
    test.setTimeout(120_000);
    if (language === 'Arabic') await storeArabic(app);
    await storeTheme(app, theme === 'dark');
    const token = await studentToken(standIn.url);
    for (const id of [4, 5]) await addToCart(standIn.url, token, id);

    const report: Record<string, { findings: string[]; titles: string[] }> = {};
    const check = async (screen: Screen) => {
      await screen.open(app);
      await settle(app);
      report[screen.name] = { findings: await appFindings(app), titles: await shownTitles(app) };
      await screen.leave?.(app);
    };
    for (const screen of signedOutScreens) await check(screen);
    await openApp(app, { token });
    for (const screen of signedInScreens) await check(screen);

    for (const [name, { findings, titles }] of Object.entries(report)) {
      expect.soft(findings, `axe on ${name}`).toEqual([]);
      expect.soft(titles, `the h1 of ${name}`).toEqual([expect.stringMatching(/\S/)]);
    }
  });
}

/** The element that shows the ring for the one focused: a text field's box, a check box's frame, else itself. */
async function focusedRing(app: Page): Promise<{ stop: string; ring: string } | undefined> {
  return app.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return undefined;
    const host = focused.matches('.MuiInputBase-input, .PrivateSwitchBase-input') ? (focused.closest('.MuiInputBase-root, .PrivateSwitchBase-root') ?? focused) : focused;
    const style = getComputedStyle(host);
    const stop = focused.getAttribute('aria-label') || focused.textContent?.trim().slice(0, 30) || focused.tagName;
    // Marks each stop, so that the walk knows when it has come round.
    if (!focused.dataset.walked) focused.dataset.walked = String(document.querySelectorAll('[data-walked]').length);
    return { stop: `${focused.dataset.walked}:${stop}`, ring: style.outlineStyle === 'none' ? 'none' : `${style.outlineStyle} ${style.outlineWidth}` };
  });
}

/** Presses Tab until the focus comes round to the first stop again; each stop with the ring it shows. */
async function walk(app: Page): Promise<{ stop: string; ring: string }[]> {
  const stops: { stop: string; ring: string }[] = [];
  // A bound on the presses only, so that a walk that never comes round ends.
  for (let press = 0; press < 150; press++) {
    await app.keyboard.press('Tab');
    const shown = await focusedRing(app);
    if (!shown) continue;
    if (stops.some((seen) => seen.stop === shown.stop)) break;
    stops.push(shown);
  }
  return stops;
}

test.describe('keyboard', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`in the ${theme} theme every stop of sign-in, Home and the menu sheet shows the focus ring, and a banner is one stop`, async ({ app, standIn }) => {
      await storeTheme(app, theme === 'dark');
      await openApp(app, { route: '/sign-in' });
      await expect(top(app, '/sign-in').locator('input[type="email"]')).toBeVisible();
      const signIn = await walk(app);
      expect(signIn.length).toBeGreaterThan(8);
      expect(signIn.filter(({ ring }) => ring === 'none')).toEqual([]);

      await openApp(app, { token: await studentToken(standIn.url) });
      await expect(top(app, '/main').getByRole('progressbar').first()).toHaveAttribute('aria-valuenow', '50');
      const home = await walk(app);
      expect(home.length).toBeGreaterThan(30);
      expect(home.filter(({ ring }) => ring === 'none')).toEqual([]);
      // The three slides of the banner: only the one shown takes the focus.
      const slides = top(app, '/main').locator('[aria-roledescription="slide"] button');
      await expect(slides).toHaveCount(3);
      expect(await slides.evaluateAll((buttons) => buttons.filter((button) => button.hasAttribute('data-walked')).length)).toBe(1);

      await tabBar(app).getByRole('button', { name: 'More' }).focus();
      await app.keyboard.press('Enter');
      await expect(menuSheet(app).getByRole('button')).toHaveCount(9);
      const menu = await walk(app);
      expect(menu.map(({ stop }) => stop.split(':')[1])).toEqual(['Close', 'Profile', 'Language', 'About', 'Terms & Conditions', 'Privacy Policy', 'Help & Support', `${theme === 'dark' ? 'Light' : 'Dark'} Mode`, 'Log Out']);
      expect(menu.filter(({ ring }) => ring === 'none')).toEqual([]);
    });
  }

  test('closing the menu sheet gives the focus back to "More", also when opening it moved no focus', async ({ app }) => {
    await openApp(app);
    const more = tabBar(app).getByRole('button', { name: 'More' });
    const closes: [string, () => Promise<void>][] = [
      ['Close', () => menuSheet(app).getByRole('button', { name: 'Close' }).click()],
      ['Escape', () => app.keyboard.press('Escape')],
      ['the system back', () => app.evaluate(() => history.back())],
    ];
    for (const [how, close] of closes) {
      await top(app, '/main').getByRole('button', { name: 'Search', exact: true }).focus();
      // As a screen reader or a browser that focuses nothing on a tap opens it.
      await more.dispatchEvent('click');
      await expect(menuSheet(app)).toBeVisible();
      await close();
      await expect(menuSheet(app)).toHaveCount(0);
      await expect(more, how).toBeFocused();
    }
  });
});

/**
 * The points 24 px from a control's centre (left, right, above, below) from which a tap would not
 * reach it, each tried with elementFromPoint. A point beyond the screen's edge is tried at the
 * edge, where a finger at that side lands.
 */
async function missedPoints(control: Locator): Promise<string[]> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    // The last whole pixel of a 48-px span (elementFromPoint rounds a point to the screen's pixels); just inside the screen.
    const reach = 23;
    const within = (value: number, end: number) => Math.min(Math.max(value, 0.5), end - 0.5);
    const missed: string[] = [];
    for (const [dx, dy] of [[-reach, 0], [reach, 0], [0, -reach], [0, reach]]) {
      const hit = document.elementFromPoint(within(x + dx, innerWidth), within(y + dy, innerHeight));
      if (!hit || !element.contains(hit)) missed.push(`${dx},${dy}: ${hit?.tagName ?? 'nothing'}`);
    }
    return missed;
  });
}

test('the small controls answer taps over a 48×48 square around them', async ({ app, standIn }) => {
  test.setTimeout(90_000);
  const token = await studentToken(standIn.url);
  for (const id of [4, 5]) await addToCart(standIn.url, token, id);
  await openApp(app, { token });
  const missed: Record<string, string[]> = {};
  const measure = async (name: string, controls: Locator) => {
    await expect(controls.first()).toBeVisible();
    await settle(app);
    const all = await controls.all();
    for (const [index, control] of all.entries()) missed[`${name} ${index + 1}/${all.length}`] = await missedPoints(control);
  };
  const back = (route: string) => top(app, route).getByRole('button', { name: 'Back' });

  await measure('View All', top(app, '/main').getByRole('button', { name: 'View All' }));

  await navigate(app, '/instructorDetails', false, 1);
  await measure('social link', top(app, '/instructorDetails').getByTestId('social-links').getByRole('button'));
  await measure('back of a profile', back('/instructorDetails'));

  await navigate(app, '/editProfileScreen');
  await measure('Change photo', top(app, '/editProfileScreen').getByRole('button', { name: 'Change photo' }));
  await measure('back of the app bar', back('/editProfileScreen'));

  await navigate(app, '/couponScreen');
  await measure('Copy', top(app, '/couponScreen').getByRole('button', { name: 'Copy' }));

  await navigate(app, '/cart');
  await measure('Apply Coupon', top(app, '/cart').getByRole('button', { name: 'Apply Coupon' }));
  await measure('remove', top(app, '/cart').getByRole('button', { name: 'Remove' }));

  await navigate(app, '/bookDetailsScreen', false, 1);
  await measure('See more', top(app, '/bookDetailsScreen').getByRole('button', { name: 'See more' }));
  await top(app, '/bookDetailsScreen').getByRole('button', { name: 'Write a Review' }).click();
  const review = app.getByRole('dialog', { name: 'Write a Review' });
  await settle(app);
  await measure('review star', review.locator('.MuiRating-decimal'));
  await measure('review close', review.getByRole('button', { name: 'Close' }));
  await review.getByRole('button', { name: 'Close' }).click();

  await navigate(app, '/courseDetailsScreen', false, 3);
  await top(app, '/courseDetailsScreen').getByRole('button', { name: 'Write a Review' }).click();
  await settle(app);
  await measure('course review star', app.getByRole('dialog', { name: 'Write a Review' }).locator('.MuiRating-decimal'));
  await app.keyboard.press('Escape');

  await navigate(app, '/conversationList');
  await top(app, '/conversationList').getByRole('button', { name: /Amina Rahman/ }).click();
  await measure('send', top(app, '/conversationScreen').getByRole('button', { name: 'Send' }));
  await measure('back of the chat', back('/conversationScreen'));

  await navigate(app, '/profile');
  await measure('back of the student\'s profile', back('/profile'));
  await navigate(app, '/bookStoreScreen');
  await measure('back of the book store', back('/bookStoreScreen'));
  await navigate(app, classroomRoute);
  await measure('back of the classroom', back('/learningScreen'));
  await navigate(app, '/searchScreen');
  await measure('back of the search', back('/searchScreen'));
  await navigate(app, '/searchResultScreen?query=web');
  await measure('back of the search results', back('/searchResultScreen'));

  expect(Object.entries(missed).filter(([, points]) => points.length > 0)).toEqual([]);
});
