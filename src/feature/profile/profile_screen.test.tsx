/*
 * Exercises the profile page inside the app's navigator with scripted server replies, from its
 * header and links to signing out and removing the account. `openProfile` stores a token, opens
 * the page over the main route and waits until it is drawn; the cases then press controls and
 * compare the route stack, the stored token and the recorded requests. The case of a failed load
 * sets the app up itself, because it needs a different series of replies.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appNavigator } from '@/platform/state/navigator';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { NavigatorView } from '@/platform/state/navigator_view';
import { renderWithTheme } from '@/test/render_with_theme';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';

// The main route lies under these pages; its Home tab and the requests it makes play no part here.
vi.mock('@/feature/home/home_screen', () => ({ HomeScreen: () => null }));

// The route table loads its pages lazily: loaded here, the first case waits for its screen, not for the module.
beforeAll(async () => {
  await import('./profile_screen');
});

const PROFILE = {
  name: 'Karim Hasan',
  first_name: 'Karim',
  last_name: 'Hasan',
  email: 'student@example.com',
  phone: '01711111111',
  address: 'Dhaka',
  image: 'https://school.example/storage/karim.png',
};

/**
 * Names run from the bottom of the stack to the top, so one comparison checks both which routes
 * are open and their order.
 */
const stackNames = () => appNavigator.stack.map((entry) => entry.name);
/**
 * Limited to the profile route, so that a header on the route beneath cannot be taken by mistake.
 * The cast hides a null, which the query gives until the page is drawn.
 */
const header = () => document.querySelector('[data-route="/profile"] header') as HTMLElement;

afterEach(cleanup);

describe('ProfileScreen', () => {
  let harness: AppHarness;

  // Null means a successful reply without a profile. Undefined would not do for that, since it
  // selects the default.
  async function openProfile(data: Record<string, unknown> | null = PROFILE) {
    harness = await setUpApp({ preferences: { lms_token: 'abc' } });
    harness.server.on('user/profile', { body: { success: true, message: '', data } });
    // The session controller loads the sign-up levels when it starts.
    harness.server.on('list-levels', { body: { data: [] } });
    renderWithTheme(<NavigatorView rebuildKey="" />);
    act(() => {
      void appNavigator.offAllNamed('/main');
      void appNavigator.toNamed('/profile');
    });
    // This heading comes with the loaded page, so the cases can use lookups that do not wait.
    await screen.findByRole('heading', { name: 'otherBenefit' });
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => tearDownApp());

  it.each([
    ['the e-mail when there is one', PROFILE, 'student@example.com'],
    ['the phone without an e-mail', { ...PROFILE, email: null }, '01711111111'],
    ['nothing without either', { ...PROFILE, email: null, phone: null }, ''],
  ])('puts %s on the contact line', async (_, data, contact) => {
    await openProfile(data);
    const name = within(header()).getByRole('heading', { level: 1, name: 'Karim Hasan' });
    // The contact line is found by its place right after the name, so an element put between them
    // breaks this case. For a profile without either contact the line must exist and be empty: a
    // missing element would give undefined, not ''.
    expect(name.nextElementSibling?.textContent).toBe(contact);
    expect(within(header()).getByText('Dhaka')).toBeInTheDocument();
  });

  it('shows the placeholder photo for a profile without one, and still the page for a profile without data', async () => {
    await openProfile(null);
    // A partial match, so that the address may have a base before the asset's path.
    expect(header().querySelector('img[data-placeholder]')?.getAttribute('src')).toContain('assets/images/placeholder.jpg');
    expect(screen.getByRole('button', { name: 'logout' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'deleteYourAccount' })).toBeInTheDocument();
  });

  it('shows a failed load with a retry and a way back, and the page after the retry', async () => {
    harness = await setUpApp({ preferences: { lms_token: 'abc' } });
    // The first request gets the 500 and the one sent by the retry gets the profile.
    harness.server.on('user/profile', { status: 500, body: { message: 'Profiles are resting' } }, { body: { success: true, data: PROFILE } });
    harness.server.on('list-levels', { body: { data: [] } });
    renderWithTheme(<NavigatorView rebuildKey="" />);
    act(() => {
      void appNavigator.offAllNamed('/main');
      void appNavigator.toNamed('/profile');
    });
    // A function, so that the route's element is looked up afresh at each step and matches on the
    // main route do not count.
    const page = () => within(document.querySelector('[data-route="/profile"]') as HTMLElement);
    expect(await page().findByText('Profiles are resting')).toBeInTheDocument();
    // The indicator must be gone once the failure shows.
    expect(page().queryByRole('progressbar')).toBeNull();
    expect(page().getByRole('button', { name: 'back' })).toBeInTheDocument();

    await act(async () => fireEvent.click(page().getByRole('button', { name: 'retry' })));
    expect(await page().findByRole('heading', { name: 'otherBenefit' })).toBeInTheDocument();
    // A server error while loading must not end the session.
    expect(harness.store.getString('lms_token')).toBe('abc');
  });

  it('opens each benefit on top of the page, in order', async () => {
    await openProfile();
    // Paired by index with `titles`: entry 3, 'voucher', has to open entry 3 here,
    // '/couponScreen'.
    const routes = ['/certificateScreen', '/notificationScreen', '/orderHistoryScreen', '/couponScreen', '/meetingScreen', '/myAssignmentScreen'];
    const titles = ['certificates', 'notification', 'orderHistory', 'voucher', 'meeting', 'my_assignment'];
    for (const [index, title] of titles.entries()) {
      fireEvent.click(screen.getByRole('button', { name: title }));
      // A page whose controllers load with its code opens once they are in.
      await waitFor(() => expect(stackNames()).toEqual(['/main', '/profile', routes[index]]));
      // Returns to the profile page before the next press. Otherwise the opened pages would pile
      // up and the exact comparison would fail on the second round.
      act(() => void appNavigator.back());
    }
  });

  it('shows the name in the bar only while the header is collapsed', async () => {
    await openProfile();
    // The element that scrolls is the header's parent. jsdom does no layout, so the case sets the
    // position and fires the event itself.
    const scroller = header().parentElement!;
    const barTitle = () => within(header()).queryByTestId('bar-title');
    expect(barTitle()).toBeNull();

    act(() => {
      // 144 lies beyond the point where the header counts as collapsed, and the 100 used below
      // lies before it.
      scroller.scrollTop = 144;
      fireEvent.scroll(scroller);
    });
    expect(barTitle()).toHaveTextContent('Karim Hasan');

    // Scrolling back has to remove the name again, which shows that the collapse follows the
    // position in both directions.
    act(() => {
      scroller.scrollTop = 100;
      fireEvent.scroll(scroller);
    });
    expect(barTitle()).toBeNull();
  });

  describe('sign-out sheet', () => {
    it('"no" closes the sheet and keeps the student signed in on the page', async () => {
      await openProfile();
      fireEvent.click(screen.getByRole('button', { name: 'logout' }));
      const sheet = await screen.findByRole('dialog', { name: 'logout_dialog' });
      fireEvent.click(within(sheet).getByRole('button', { name: 'no' }));
      expect(stackNames()).toEqual(['/main', '/profile']);
      // Closing the sheet alone would not prove this: the token must still be stored.
      expect(harness.store.getString('lms_token')).toBe('abc');
    });

    it('"yes" ends the session, reloads the cart and leaves only the sign-in page from the splash', async () => {
      await openProfile();
      fireEvent.click(screen.getByRole('button', { name: 'logout' }));
      const sheet = await screen.findByRole('dialog', { name: 'logout_dialog' });
      // Taken just before the answer, so that the slice below holds only the requests that signing
      // out causes.
      const before = harness.server.calls.length;
      act(() => fireEvent.click(within(sheet).getByRole('button', { name: 'yes' })));

      // Checked without waiting, so the whole stack must already be replaced when the press has
      // been handled.
      expect(stackNames()).toEqual(['/sign-in?page=/splash']);
      expect(harness.store.containsKey('lms_token')).toBe(false);
      const after = harness.server.calls.slice(before);
      // The cart is requested exactly once; a second request would fail the case.
      expect(after.filter((call) => call.path === 'user/carts')).toHaveLength(1);
      // Catches two kinds of request at once: those that are not plain reads, and those that still
      // carry the old token. Neither may follow the sign-out.
      expect(after.filter((call) => call.method !== 'GET' || call.headers.Authorization === 'Bearer abc')).toEqual([]);
    });
  });

  it('a refused account removal closes the question and leaves the student on the page', async () => {
    await openProfile();
    // Can be registered after the page has opened, because the removal is requested only once the
    // question is answered.
    harness.server.on('user/delete-account', { status: 500, body: { message: 'Not now' } });
    fireEvent.click(screen.getByRole('button', { name: 'deleteYourAccount' }));
    const question = await screen.findByText('are_you_sure_to_delete');
    // The dialog is reached from the question's text, so the 'yes' pressed is the one that belongs
    // to it.
    await act(async () => fireEvent.click(within(question.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: 'yes' })));

    await vi.waitFor(() => expect(stackNames()).toEqual(['/main', '/profile']));
    // The server's own message reaches the student, and the token stays because the account was
    // not removed.
    expect(appSnackbars.current?.message).toBe('Not now');
    expect(harness.store.getString('lms_token')).toBe('abc');
  });
});
