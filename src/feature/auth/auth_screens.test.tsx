/*
 * Drives the sign-in, sign-up and code-entry pages through the real navigator view against a
 * simulated server. Before each case the fake clock starts, the app harness is set up and the
 * navigator is rendered; a case then opens a route, registers the answers it needs and acts on the
 * topmost page. Results are read from three places: the requests the harness recorded, the
 * navigator's stack and what the page shows. Countdown cases move the fake clock by hand through
 * `tick`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { AuthController } from '@/controller/auth_controller';
import { resetRedundentClickForTest } from '@/core/helper/help_me';
import { ok, type Result } from '@/data/provider/result';
import { appNavigator } from '@/platform/state/navigator';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { NavigatorView } from '@/platform/state/navigator_view';
import { registry } from '@/platform/state/registry';
import { renderWithTheme } from '@/test/render_with_theme';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';

// The route table loads its pages lazily: loaded here, the first case waits for its screen, not for the module.
beforeAll(async () => {
  await Promise.all([
    import('./sign_in_screen'),
    import('./sign_up_screen'),
    import('./phone_signup_screen'),
    import('./phoneSignIn/phone_sign_in'),
    import('./phoneSignIn/verification_screen'),
    import('./email_verification_screen'),
  ]);
});
// The main route lies under these pages; its Home tab and the requests it makes play no part here.
vi.mock('@/feature/home/home_screen', () => ({ HomeScreen: () => null }));

let harness: AppHarness;

beforeEach(async () => {
  // Installed before the app is set up, so timers started there are fake too. `shouldAdvanceTime`
  // lets the fake clock follow real time, so the polling `findBy` queries still progress, while
  // `tick` can jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The guard against repeated taps is cleared, so a tap in one case cannot hold back the first
  // tap of the next.
  resetRedundentClickForTest();
  harness = await setUpApp();
  // Registered before rendering, so the answer is ready whenever the levels are asked for. The
  // level case below depends on this order and on id 2 belonging to "Advanced".
  harness.server.on('list-levels', { body: { success: true, data: [{ id: 1, title: 'Beginner' }, { id: 2, title: 'Advanced' }] } });
  renderWithTheme(<NavigatorView rebuildKey="" />);
});

afterEach(() => {
  // Unmounts first, while the app and the fake clock still exist for the components' own clean-up.
  // Real timers come back last, because a timer started on the fake clock has to be cleared there.
  cleanup();
  tearDownApp();
  vi.useRealTimers();
});

/** Opens `route` over the main route, or as the only route. */
function open(route: string, { replaceAll = false, arguments: args }: { replaceAll?: boolean; arguments?: unknown } = {}) {
  // The whole navigation sits in one `act`, so the page is checked only after React has applied
  // the finished stack.
  act(() => {
    // Leaves `route` as the only entry, with nothing beneath it to go back to.
    if (replaceAll) void appNavigator.open('replaceAll', route, { arguments: args });
    else {
      // Resets the stack to the main route before pushing, giving `['/main', route]`. The stack
      // assertions below count on that first entry.
      void appNavigator.offAllNamed('/main');
      void appNavigator.open('push', route, { arguments: args });
    }
  });
}

/**
 * Several pages can be in the document at once, and a sign-in page under a phone page may hold
 * fields of the same name. Taking the last `data-route` element limits queries to the page on top.
 * It is looked up again at every call, so call `top()` anew after navigating instead of keeping
 * its result.
 */
const top = () => {
  const pages = [...document.querySelectorAll<HTMLElement>('[data-route]')];
  return within(pages.at(-1)!);
};
/**
 * Entry names include the query, so a sign-in page appears as `/sign-in?page=/main` and not as the
 * bare path.
 */
const routes = () => appNavigator.stack.map((entry) => entry.name);
/**
 * Narrowed to POST and one path, so other requests, such as the one for the levels, do not disturb
 * the counts.
 */
const posted = (path: string) => harness.server.calls.filter((call) => call.method === 'POST' && call.path === path);
/**
 * The async variant lets promise callbacks run between timers, and `act` applies the resulting
 * state. `tick(0)` therefore settles pending work without a jump in time.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('sign-in screen', () => {
  // In all six rows the arrow is expected exactly when `replaceAll` is false. `splash` is listed
  // both ways, which shows that the page name alone does not decide it.
  it.each([
    ['onboard', true, false],
    ['fromSplash', true, false],
    ['/main', false, true],
    ['splash', false, true],
    // Opened in place of every route, it has nothing to go back to.
    ['splash', true, false],
    ['/profile', true, false],
  ])('with page %s (the only route: %s) shows the back arrow: %s', async (page, replaceAll, shown) => {
    open(`/sign-in?page=${page}`, { replaceAll });
    await top().findByRole('heading', { name: 'sign_in' });
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so one line
    // covers both outcomes.
    expect(top().queryByRole('button', { name: 'back' }) !== null).toBe(shown);
  });

  it('sends empty fields as they are', async () => {
    open('/sign-in?page=/main');
    harness.server.on('login', { status: 422, body: { message: 'The email field is required.', success: false } });
    const signIn = await top().findByRole('button', { name: 'sign_in' });
    await act(async () => fireEvent.click(signIn));
    // Comparing the whole list checks the number of requests as well as the body. The device id is
    // read back from the harness store, so the case does not depend on a particular value.
    expect(posted('login').map((call) => call.body)).toEqual([{ email: '', password: '', device_id: harness.store.getString('device_id') }]);
    expect(appSnackbars.current?.message).toBe('Login failed: The email field is required.');
  });

  it('opens the phone sign-in from its link, for an account that has no password', async () => {
    open('/sign-in?page=/sign-up');
    fireEvent.click(await top().findByRole('button', { name: 'sign_in_with_phone' }));
    // The phone page is pushed on top, so the sign-in page stays in the stack for going back.
    expect(routes()).toEqual(['/main', '/sign-in?page=/sign-up', '/phoneSignIn']);
    expect(await top().findByRole('textbox', { name: 'phone_number' })).toBeInTheDocument();
  });

  it('goes on to the main screen without a session from "or_continue_with"', async () => {
    open('/sign-in?page=/main');
    fireEvent.click(await top().findByRole('button', { name: 'or_continue_with' }));
    // The main route is pushed as a new entry over the sign-in page; the stack is not cleared.
    expect(routes()).toEqual(['/main', '/sign-in?page=/main', '/main']);
    expect(registry.find(AuthController).isLoggedIn()).toBe(false);
  });
});

describe('phone sign-in screen', () => {
  it('starts on Bangladesh, and another country leaves the number sent as typed', async () => {
    open('/phoneSignIn');
    const picker = await top().findByRole('combobox', { name: 'country_code' });
    expect(picker).toHaveTextContent('🇧🇩+880');
    fireEvent.mouseDown(picker);
    // Material UI opens a select on mouse down and draws its menu in a portal outside the page
    // element, so the options are looked up through `screen`, not `top()`.
    fireEvent.click(await screen.findByRole('option', { name: 'India +91' }));
    expect(picker).toHaveTextContent('🇮🇳+91');

    harness.server.on('get-login-otp', { body: { success: true, message: 'Code sent' } });
    fireEvent.change(top().getByRole('textbox', { name: 'phone_number' }), { target: { value: '01711111111' } });
    await act(async () => fireEvent.click(top().getByRole('button', { name: 'submit' })));
    // The dial code is not put in front: with +91 chosen, `01711111111` still goes out unchanged,
    // and the same text is passed on to the code page.
    expect(posted('get-login-otp').map((call) => call.body)).toEqual([{ phone: '01711111111' }]);
    expect(appNavigator.stack.at(-1)?.arguments).toEqual({ number: '01711111111', isLogin: true });
    // The country list is long to draw in a simulated page.
  }, 15_000);

  it('sends one code request for a double tap, and opens no code screen once it was left', async () => {
    open('/phoneSignIn');
    harness.server.on('get-login-otp', { body: { success: true, message: 'Code sent' } });
    fireEvent.change(await top().findByRole('textbox', { name: 'phone_number' }), { target: { value: '01711111111' } });
    // Both taps and the step back run in one stretch without an `await`, so no answer can be
    // handled between them. The answer then meets a page that has already been left.
    await act(async () => {
      const submit = top().getByRole('button', { name: 'submit' });
      fireEvent.click(submit);
      fireEvent.click(submit);
      // The student goes back before the answer is in.
      appNavigator.back();
    });
    expect(posted('get-login-otp')).toHaveLength(1);
    // A late answer that still navigated would leave `/verificationScreen` on top of the main
    // route.
    expect(routes()).toEqual(['/main']);
  });

  it('sends nothing for an empty number', async () => {
    open('/phoneSignIn');
    const submit = await top().findByRole('button', { name: 'submit' });
    await act(async () => fireEvent.click(submit));
    expect(posted('get-login-otp')).toEqual([]);
    // The empty number is dropped silently: neither a request nor a message results.
    expect(appSnackbars.current).toBeUndefined();
  });
});

describe('sign-up screens', () => {
  it('carries the names over to the phone sign-up, whose sign-in link replaces it', async () => {
    open('/sign-up');
    fireEvent.change(await top().findByRole('textbox', { name: 'first_name' }), { target: { value: 'Tahmid' } });
    // The e-mail field offers the plain keyboard.
    expect(top().getByRole('textbox', { name: 'email_address' })).toHaveAttribute('type', 'text');
    expect(top().getByRole('textbox', { name: 'email_address' })).not.toHaveAttribute('inputmode');

    // The name was typed on the first form only, so finding it on the second shows that the value
    // is kept outside either page.
    fireEvent.click(top().getByRole('button', { name: 'sign_up_with_phone' }));
    expect(await top().findByRole('textbox', { name: 'first_name' })).toHaveValue('Tahmid');
    fireEvent.click(top().getByRole('button', { name: 'sign_in_here' }));
    // The phone sign-up entry is gone from the stack. Had the link pushed instead of replacing,
    // there would be four entries.
    expect(routes()).toEqual(['/main', '/sign-up', '/sign-in?page=/sign-up']);
  });

  it('offers the levels in the server order and sends the chosen one', async () => {
    open('/sign-up');
    const levelField = await top().findByRole('combobox', { name: 'level' });
    fireEvent.mouseDown(levelField);
    expect((await screen.findAllByRole('option')).map((option) => option.textContent)).toEqual(['Beginner', 'Advanced']);
    fireEvent.click(screen.getByRole('option', { name: 'Advanced' }));
    expect(levelField).toHaveTextContent('Advanced');
    // The controller holds the chosen level itself, so its id can be checked here, not just the
    // title shown in the field.
    expect(registry.find(AuthController).selectedLevel?.id).toBe(2);
  });
});

describe('phone code screen', () => {
  const openCodeScreen = (isLogin = true) => open('/verificationScreen', { arguments: { number: '01711111111', isLogin } });
  const codeField = () => top().findByRole('textbox', { name: 'verification_code' });
  const typeCode = async (code: string) => fireEvent.change(await codeField(), { target: { value: code } });
  // Returns null while the button is absent and does not wait, so the page has to be loaded first;
  // `typeCode` sees to that by awaiting the field.
  const submit = () => top().queryByRole('button', { name: 'submit' });

  it('offers submit only with four characters, and starts without one the next time', async () => {
    openCodeScreen();
    // Two blanks between the request and the number, which keeps its own direction.
    const number = await top().findByText('01711111111');
    expect(number.tagName).toBe('BDI');
    expect(number.closest('p')?.textContent).toBe('enter_the_verification_code  01711111111');
    await typeCode('123');
    expect(submit()).toBeNull();
    await typeCode('1234');
    expect(submit()).not.toBeNull();
    await typeCode('123');
    expect(submit()).toBeNull();

    // A full code is left behind on purpose. If it survived the page, the reopened screen would
    // offer submit straight away.
    await typeCode('1234');
    act(() => void appNavigator.back());
    openCodeScreen();
    await codeField();
    expect(submit()).toBeNull();
  });

  it.each([
    [true, 'verify-login-otp'],
    [false, 'verify-phone-otp'],
  ])('with isLogin %s sends the code to %s once for two quick taps', async (isLogin, path) => {
    // The refusal keeps the code page open, so the second tap still has a button to press. A
    // single recorded request then shows that the tap itself was held back.
    harness.server.on(path, { status: 422, body: { success: false, message: 'Wrong code', data: { otp: ['Wrong code'] } } });
    await openCodeScreen(isLogin);
    await typeCode('1234');
    await act(async () => fireEvent.click(submit()!));
    await act(async () => fireEvent.click(submit()!));
    expect(posted(path).map((call) => call.body)).toEqual([{ phone: '01711111111', otp: '1234' }]);
  });

  it('counts 30 seconds down to the resend button; a refused resend keeps it, a sent one counts again', async () => {
    openCodeScreen();
    expect(await top().findByText('30')).toBeInTheDocument();
    // 30 − 29 leaves 1 on display and the resend button still hidden; it takes the thirtieth
    // second to bring the button out.
    await tick(29_000);
    expect(top().getByText('1')).toBeInTheDocument();
    expect(top().queryByRole('button', { name: 'resend_it' })).toBeNull();
    await tick(1_000);

    // The two answers are used in order: the first resend is refused, the second accepted.
    harness.server.on('resend-phone-otp', { status: 422, body: { success: false, message: 'Please wait' } }, { body: { success: true, message: 'Sent again' } });
    await act(async () => fireEvent.click(top().getByRole('button', { name: 'resend_it' })));
    expect(appSnackbars.current?.message).toBe('Please wait');
    expect(top().getByRole('button', { name: 'resend_it' })).toBeInTheDocument();

    await act(async () => fireEvent.click(top().getByRole('button', { name: 'resend_it' })));
    expect(top().getByText('30')).toBeInTheDocument();
    expect(top().queryByRole('button', { name: 'resend_it' })).toBeNull();
  });

  it('starts no countdown for a resend answered after it closed', async () => {
    openCodeScreen();
    await top().findByText('30');
    await tick(30_000);
    // The `!` is sound because a promise runs its executor at once, so `answer` is assigned as
    // soon as the mocked promise below is built.
    let answer!: (value: Result<void>) => void;
    // Holding the repository's promise open lets the case choose the moment of the answer, here
    // after the page has closed.
    vi.spyOn(registry.find(AuthController).authRepo, 'resendPhoneOTP').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.click(top().getByRole('button', { name: 'resend_it' }));
    act(() => void appNavigator.back());
    await tick(0);
    // Counted after the page has closed and pending work has settled, so this is the baseline
    // without a countdown. A countdown started by the late answer would raise it.
    const running = vi.getTimerCount();
    await act(async () => answer(ok(undefined, 'Sent again')));
    await tick(0);
    // The snack bar's own timer aside.
    act(() => appSnackbars.closeAll());
    expect(vi.getTimerCount()).toBe(running);
    expect(routes()).toEqual(['/main']);
  });

  it('stops its countdown when it closes', async () => {
    openCodeScreen();
    await top().findByText('30');
    // Taken while the countdown is running, so the count has to drop once the page closes. Only
    // the drop is checked, as other timers may be active.
    const running = vi.getTimerCount();
    act(() => void appNavigator.back());
    await tick(0);
    expect(vi.getTimerCount()).toBeLessThan(running);
    expect(screen.queryByText(/01711111111/)).toBeNull();
  });
});

describe('every code screen', () => {
  it.each([
    ['/verificationScreen', { number: '01711111111', isLogin: true }],
    ['/emailVerificationScreen', 'tahmid@example.com'],
    ['/forgot_password_otp_verification_screen', 'tahmid@example.com'],
  ])('%s gives its code field the focus as it opens, so typing goes into it', async (route, args) => {
    open(route, { arguments: args });
    const field = await top().findByRole('textbox', { name: 'verification_code' });
    // Focus can arrive a moment after the field is drawn, so the check is repeated until it holds
    // or times out.
    await vi.waitFor(() => expect(field).toHaveFocus());
  });
});

describe('e-mail code screen', () => {
  it('checks the code for its address and signs in', async () => {
    open('/emailVerificationScreen', { arguments: 'tahmid@example.com' });
    expect((await top().findByText('tahmid@example.com')).closest('p')?.textContent).toBe('enter_the_verification_code  tahmid@example.com');
    harness.server.on('email-verify', { body: { success: true, data: { token: 'email-session' } } });
    fireEvent.change(await top().findByRole('textbox', { name: 'verification_code' }), { target: { value: '5555' } });
    await act(async () => fireEvent.click(top().getByRole('button', { name: 'submit' })));
    expect(posted('email-verify').map((call) => call.body)).toEqual([{ email: 'tahmid@example.com', otp: '5555' }]);
    // Signing in replaces the whole stack, so going back cannot lead to the code page.
    expect(routes()).toEqual(['/main?page=0']);
  });

  it('keeps the resend button after a refused resend and counts again after a sent one', async () => {
    open('/emailVerificationScreen', { arguments: 'tahmid@example.com' });
    await top().findByText('30');
    // Runs the full countdown out, since the resend button appears only at its end.
    await tick(30_000);
    harness.server.on('resend-email-otp', { status: 422, body: { success: false, message: 'Unknown address' } }, { body: { success: true, message: 'Sent' } });
    await act(async () => fireEvent.click(top().getByRole('button', { name: 'resend_it' })));
    expect(top().getByRole('button', { name: 'resend_it' })).toBeInTheDocument();
    await act(async () => fireEvent.click(top().getByRole('button', { name: 'resend_it' })));
    expect(top().getByText('30')).toBeInTheDocument();
  });
});
