/*
 * Drives the menu sheet through the real navigator and the app harness, then checks what is on
 * screen, on the navigation stack, in the store and among the server calls. Most cases begin with
 * openMenu, which seeds the preferences, goes to the main route and taps "more"; the grid cases
 * and the one that counts requests set the app up themselves. Buttons and headings are found by
 * translation keys such as 'sign_in', which stand as the visible text here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadPageCode } from '@/test/page_code';
import { ThemeController } from '@/controller/theme_controller';
import { appNavigator } from '@/platform/state/navigator';
import { NavigatorView } from '@/platform/state/navigator_view';
import { registry } from '@/platform/state/registry';
import { renderWithTheme } from '@/test/render_with_theme';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { MenuScreen } from './menu_screen';

// The main route lies under these pages; its Home tab and the requests it makes play no part here.
vi.mock('@/feature/home/home_screen', () => ({ HomeScreen: () => null }));

// The grid cases change the window's width, so it is put back and announced with a resize event;
// otherwise a later test would start with the last width used.
afterEach(() => {
  tearDownApp();
  window.innerWidth = 1024;
  window.dispatchEvent(new Event('resize'));
});

/**
 * The preferences go in before anything is rendered, so the session and theme are in place at the
 * first build. The "more" button and the sheet are awaited because they may appear after the
 * navigation call has returned.
 */
async function openMenu(preferences: Record<string, string | boolean> = {}): Promise<AppHarness> {
  const app = await setUpApp({ preferences });
  renderWithTheme(<NavigatorView rebuildKey="" />);
  await act(async () => void appNavigator.offAllNamed('/main'));
  await userEvent.click(await screen.findByRole('button', { name: 'more' }));
  await screen.findByRole('navigation', { name: 'menu' });
  return app;
}

const menu = () => screen.getByRole('navigation', { name: 'menu' });
/**
 * The sheet's first button is its close arrow; dropping it leaves the entries, so index 0 is the
 * first of them.
 */
const entries = () => within(menu()).getAllByRole('button').slice(1);
const iconOf = (entry: HTMLElement) => entry.querySelector('[data-asset]')?.getAttribute('data-asset');
/**
 * Turns the stack into short labels: a page gives its full name, query included, and other entries
 * give their kind, as in ['/main', 'sheet'].
 */
const kinds = () => appNavigator.stack.map((entry) => (entry.kind === 'page' ? entry.name : entry.kind));

describe('MenuScreen entries', () => {
  it('offers seven entries when signed out, ending with sign-in under the profile icon', async () => {
    await openMenu();
    expect(entries().map((entry) => entry.textContent)).toEqual([
      'language',
      'about',
      'terms_and_conditions',
      'privacy_policy',
      'help_and_support',
      'dark_mode',
      'sign_in',
    ]);
    // Index 6 is the seventh and last entry. Signed out, it carries the profile icon, which a
    // signed-in menu uses for its first entry.
    expect(iconOf(entries()[6])).toBe('assets/images/menu_profile.svg');
  });

  it('offers eight entries when signed in, from the profile to sign-out', async () => {
    await openMenu({ lms_token: 'session' });
    const titles = entries().map((entry) => entry.textContent);
    expect(titles).toHaveLength(8);
    expect([titles[0], titles[7]]).toEqual(['profile', 'logout']);
    expect(iconOf(entries()[7])).toBe('assets/images/logout.svg');
  });

  // The widths sit on both sides of the two limits: 649 and 650 where six columns begin, 1299 and
  // 1300 where the grid returns to four.
  it.each([
    [390, 4],
    [649, 4],
    [650, 6],
    [700, 6],
    [1299, 6],
    [1300, 4],
  ])('lays the grid out for a screen %i wide in %i columns', async (width, columns) => {
    // A browser tells of every change of the window's size.
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
    // The width is set before the app is built, so the first layout already uses it.
    await setUpApp();
    renderWithTheme(<NavigatorView rebuildKey="" />);
    // The sheet is pushed straight over another page here, so the case depends on the menu's
    // layout and not on the main screen having a "more" button at that width.
    await act(async () => {
      void appNavigator.offAllNamed('/settingScreen');
      void appNavigator.bottomSheet(<MenuScreen />);
    });
    expect(menu().querySelector('[data-columns]')).toHaveAttribute('data-columns', String(columns));
  });
});

describe('MenuScreen actions', () => {
  // With the stored theme dark, the entry is named after the theme it switches to.
  it('switches a dark theme to light from the entry that reads "light_mode", and closes the sheet', async () => {
    await openMenu({ lms_theme: true });
    await userEvent.click(within(menu()).getByRole('button', { name: 'light_mode' }));
    expect(registry.find(ThemeController).darkTheme).toBe(false);
    expect(kinds()).toEqual(['/main']);
  });

  it('opens the language sheet in place of the menu', async () => {
    await openMenu();
    await userEvent.click(within(menu()).getByRole('button', { name: 'language' }));
    expect(await screen.findByRole('radiogroup')).toBeVisible();
    // One sheet on the stack shows that the menu was closed before the language sheet opened, not
    // left beneath it.
    expect(kinds()).toEqual(['/main', 'sheet']);
  });

  it('puts a static page in the place of the sheet, so that back returns to the main screen', async () => {
    await openMenu();
    // The sheet stays until the page that replaces it has its code.
    await loadPageCode('/html');
    await userEvent.click(within(menu()).getByRole('button', { name: 'about' }));
    // The stack is polled, since the replacement is not finished when the click returns. '/html'
    // stands where the sheet was, with nothing between it and the main page.
    await vi.waitFor(() => expect(kinds()).toEqual(['/main', '/html?page=about_us']));
    expect(await screen.findByRole('heading', { name: 'about_us' })).toBeVisible();
    await act(async () => void appNavigator.back());
    expect(kinds()).toEqual(['/main']);
  });

  it('opens sign-in above the main screen when signed out', async () => {
    await openMenu();
    await userEvent.click(within(menu()).getByRole('button', { name: 'sign_in' }));
    expect(kinds()).toEqual(['/main', '/sign-in?page=/main']);
  });

  it('signs out after "yes": the token goes, the cart is fetched again and only sign-in is left', async () => {
    const app = await openMenu({ lms_token: 'session' });
    await userEvent.click(within(menu()).getByRole('button', { name: 'logout' }));
    expect(kinds()).toEqual(['/main', 'dialog']);
    expect(screen.getByText('are_you_sure_to_logout')).toBeVisible();
    const cartCalls = () => app.server.calls.filter((call) => call.path === 'user/carts').length;
    // Counted once the question is showing, so a higher count afterwards can come from the answer
    // and not from start-up.
    const before = cartCalls();

    await userEvent.click(screen.getByRole('button', { name: 'yes' }));
    expect(app.store.containsKey('lms_token')).toBe(false);
    // The whole stack is replaced, main page included, and the page parameter is '/splash', unlike
    // the '/main' used when a signed-out user opens sign-in.
    expect(kinds()).toEqual(['/sign-in?page=/splash']);
    expect(cartCalls()).toBeGreaterThan(before);
  });

  it('sends nothing when it opens, and nothing with the old token once "yes" is tapped', async () => {
    const app = await setUpApp({ preferences: { lms_token: 'session' } });
    renderWithTheme(<NavigatorView rebuildKey="" />);
    await act(async () => void appNavigator.offAllNamed('/main'));
    // Taken before the menu opens, so the first check covers both the opening of the sheet and the
    // tap on "logout".
    const before = app.server.calls.length;
    await userEvent.click(await screen.findByRole('button', { name: 'more' }));
    await userEvent.click(within(await screen.findByRole('navigation', { name: 'menu' })).getByRole('button', { name: 'logout' }));
    expect(app.server.calls.slice(before)).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'yes' }));
    // Waits 50 ms so that requests started shortly after the tap are recorded before the check.
    await act(async () => new Promise((done) => setTimeout(done, 50)));
    const afterYes = app.server.calls.slice(before);
    // Requests after "yes" are allowed as such; the test fails if one still carries the old
    // session's header.
    expect(afterYes.filter((call) => call.headers.Authorization === 'Bearer session')).toEqual([]);
  });

  it('keeps the session when the question is answered "no"', async () => {
    const app = await openMenu({ lms_token: 'session' });
    await userEvent.click(within(menu()).getByRole('button', { name: 'logout' }));
    await userEvent.click(screen.getByRole('button', { name: 'no' }));
    expect(kinds()).toEqual(['/main']);
    expect(app.store.getString('lms_token')).toBe('session');
  });
});
