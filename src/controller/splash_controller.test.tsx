/*
 * Checks how the app starts: fetching the configuration, storing it, reacting to failures and
 * choosing the first page. The first group calls the controller directly; the second renders the
 * navigator and opens the splash route, so that the wait, the connection bars and the page change
 * run together. The server and connectivity are scripted by the harness, while the navigator stack
 * and the snack bar queue are shared objects that the tests read for results. Time is moved by
 * hand to either side of the three-second wait.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { customSnackBar } from '@/components/custom_snackbar';
import { loadPageCode } from '@/test/page_code';
import { renderWithTheme } from '@/test/render_with_theme';
import { SplashController } from './splash_controller';
import { registry } from '@/platform/state/registry';
import { appNavigator } from '@/platform/state/navigator';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { NavigatorView } from '@/platform/state/navigator_view';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { sampleConfig } from '@/test/sample_config';

let app: AppHarness;

// The splash replaces itself with one of these; the app fetches their code during its wait, and
// a replacement waits for it: here it is in before the clock is faked.
beforeAll(async () => {
  await Promise.all(['/main', '/onBoardingScreen'].map(loadPageCode));
});

beforeEach(async () => {
  // Faked before the harness is set up, so timers made during set-up use this clock too.
  // shouldAdvanceTime also moves it along with real time, so awaited work that depends on a timer
  // does not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  app = await setUpApp();
});

afterEach(() => {
  vi.useRealTimers();
  tearDownApp();
});

// The splash fetches the next page's code while it waits; the file waits for that code, so that
// no import is still running when the test environment goes.
afterAll(() => Promise.all(['/main', '/onBoardingScreen'].map(loadPageCode)));

describe('SplashController.getConfigData', () => {
  it('keeps a decoded configuration and writes the answer into the box', async () => {
    app.server.on('configs', { body: sampleConfig() });
    const splash = registry.find(SplashController);
    await splash.getConfigData();
    expect(splash.configModel.data?.appConfig.defaultCurrency).toBe('USD');
    expect(await app.facilities.jsonBox.get('config_data', 'config_data')).toEqual(sampleConfig());
    expect(app.server.calls[0].headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
  });

  it('keeps the previous configuration when an answer does not decode', async () => {
    // The two replies are served in order: the first decodes, the second has no readable
    // app_config.
    app.server.on('configs', { body: sampleConfig() }, { body: { success: true, message: '', data: { app_config: { logo: null } } } });
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const splash = registry.find(SplashController);
    await splash.getConfigData();
    await splash.getConfigData();
    expect(splash.configModel.data?.appConfig.logo).toBe('https://x/logo.png');
    // The whole log is compared, so the decoding failure must be written once and nothing else
    // beside it.
    expect(logged.mock.calls.map(([line, error]) => `${line}${String(error)}`)).toEqual([
      'Error decoding configuration: DecodeError: "login_mandatory": expected a value, got null',
    ]);
  });

  it.each([
    ['no connection', new TypeError('offline'), 'Could not reach the server'],
    ['a server error', { status: 500, body: { message: 'Down for a moment' } }, 'Down for a moment'],
  ])('shows %s and keeps the session', async (_label, answer, shown) => {
    await app.store.setString('lms_token', 'session');
    app.server.on('configs', answer);
    await registry.find(SplashController).getConfigData();
    expect(appSnackbars.current?.message).toBe(shown);
    expect(app.store.getString('lms_token')).toBe('session');
  });

  it('ends the session and opens sign-in on an unauthorised answer', async () => {
    await app.store.setString('lms_token', 'session');
    app.server.on('configs', { status: 401, body: { message: 'Unauthenticated.' } });
    await registry.find(SplashController).getConfigData();
    expect(app.store.containsKey('lms_token')).toBe(false);
    // The full stack is compared: sign-in must have replaced what was open, leaving no page to go
    // back to.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/sign-in?page=splash']);
    expect(app.api.headers.Authorization).toBe('Bearer null');
  });
});

describe('splash screen', () => {
  const routeNames = () => appNavigator.stack.map((entry) => entry.name);

  async function showSplash() {
    renderWithTheme(<NavigatorView rebuildKey="" />);
    await act(async () => void appNavigator.offAllNamed('/splash'));
  }

  // The last column is the onboarding flag afterwards. With a stored token it stays undefined:
  // that route neither needs the flag nor writes it.
  it.each([
    ['a first run goes to onboarding and marks it seen', {}, ['/onBoardingScreen'], true],
    ['onboarding seen goes to the main route', { lms_on_board_seen: true }, ['/main?page=/splash'], true],
    ['a stored token goes to the main route', { lms_token: 't' }, ['/main?page=/splash'], undefined],
  ])('%s three seconds after the answer', async (_label, preferences, expected, seen) => {
    for (const [key, value] of Object.entries(preferences)) {
      if (typeof value === 'boolean') await app.store.setBool(key, value);
      else await app.store.setString(key, value);
    }
    app.server.on('configs', { body: sampleConfig() });
    await showSplash();
    // 2900 ms is just short of the three seconds and the next 200 ms, 3100 in all, just past them.
    // The margins matter because the clock also creeps forward with real time.
    await act(async () => void (await vi.advanceTimersByTimeAsync(2900)));
    expect(routeNames()).toEqual(['/splash']);
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
    expect(routeNames()).toEqual(expected);
    expect(app.store.getBool('lms_on_board_seen')).toBe(seen);
    // Nothing stored these two values in the test's own preferences, so they are defaults written
    // during the start.
    expect(app.store.getString('lms_language_code')).toBe('en');
    expect(app.store.getBool('lms_notification')).toBe(true);
  });

  it('does not overwrite a stored language', async () => {
    await app.store.setString('lms_language_code', 'ar');
    app.server.on('configs', { body: sampleConfig() });
    await showSplash();
    expect(app.store.getString('lms_language_code')).toBe('ar');
  });

  it('routes once, even when a reconnection fetches the configuration again', async () => {
    app.server.on('configs', { body: sampleConfig() });
    await showSplash();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    act(() => app.facilities.connectivity.emit('wifi'));
    expect(appSnackbars.current?.message).toBe('connected');
    // A second wait begun by the reconnection would end about 4000 ms after the start; by 7000 ms
    // it would have shown itself as another page change.
    await act(async () => void (await vi.advanceTimersByTimeAsync(6000)));
    expect(routeNames()).toEqual(['/onBoardingScreen']);
    expect(app.server.calls.filter((call) => call.path === 'configs')).toHaveLength(2);
  });

  it('shows a lost connection for 6000 seconds, not for 6', async () => {
    // A request that never settles keeps the splash open and adds no failure bar of its own.
    app.server.on('configs', new Promise<never>(() => {}));
    await showSplash();
    act(() => app.facilities.connectivity.emit('none'));
    expect(appSnackbars.current).toMatchObject({ message: 'no_connection', durationMs: 6_000_000 });
  });

  /** Every snack bar, the shown one first; empties the queue. */
  const drainSnackbars = () => {
    // Reading is destructive: closing a bar brings up the next, until none is left. A test must
    // therefore keep the returned list instead of draining twice.
    const messages: string[] = [];
    while (appSnackbars.current) {
      messages.push(appSnackbars.current.message);
      appSnackbars.closeCurrent();
    }
    return messages;
  };

  it('shows the return of the connection in place of the lost-connection bar, which leaves no trace', async () => {
    // The first reply fails and puts up an error bar; the second serves the fetch that the
    // reconnection triggers.
    app.server.on('configs', new TypeError('offline'), { body: sampleConfig() });
    await showSplash();
    expect(appSnackbars.current?.message).toBe('Could not reach the server');
    act(() => app.facilities.connectivity.emit('none'));
    expect(appSnackbars.current?.message).toBe('no_connection');
    act(() => app.facilities.connectivity.emit('wifi'));
    const shown = drainSnackbars();
    expect(shown[0]).toBe('connected');
    expect(shown).not.toContain('no_connection');
  });

  it('shows the bars that waited behind the lost connection after "connected"', async () => {
    app.server.on('configs', new TypeError('offline'), { body: sampleConfig() });
    await showSplash();
    expect(appSnackbars.current?.message).toBe('Could not reach the server');
    act(() => app.facilities.connectivity.emit('none'));
    act(() => customSnackBar('Saved', { isError: false }));
    act(() => app.facilities.connectivity.emit('wifi'));
    // The lost-connection bar had pushed the error bar back into the queue, so it returns ahead of
    // "Saved", which was added later. "connected" goes before both.
    expect(drainSnackbars()).toEqual(['connected', 'Could not reach the server', 'Saved']);
  });

  it('drops the lost-connection bar when it leaves, so that later bars show', async () => {
    app.server.on('configs', { body: sampleConfig() });
    app.server.on('list-levels', { body: { success: true, data: [] } });
    await showSplash();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    act(() => app.facilities.connectivity.emit('none'));
    // 1000 + 2100 = 3100 ms, so the splash has been replaced. The bar's own 6000 seconds are far
    // from over: it is gone because the splash left, and otherwise "Saved" would wait behind it.
    await act(async () => void (await vi.advanceTimersByTimeAsync(2100)));
    expect(routeNames()).toEqual(['/onBoardingScreen']);
    expect(appSnackbars.current).toBeUndefined();
    customSnackBar('Saved', { isError: false });
    expect(appSnackbars.current?.message).toBe('Saved');
  });

  it.each([
    ['onboarding seen', { lms_on_board_seen: true }, '/main'],
    ['a stored token', { lms_token: 't' }, '/main'],
    ['a first run', {}, '/onBoardingScreen'],
  ])('fetches the code of the next page during the wait, without opening it: %s', async (_label, preferences, next) => {
    for (const [key, value] of Object.entries(preferences)) {
      if (typeof value === 'boolean') await app.store.setBool(key, value);
      else await app.store.setString(key, value);
    }
    // The spy must be in place before the splash opens, since the prefetch is expected by the time
    // showSplash returns.
    const prefetch = vi.spyOn(appNavigator, 'prefetch');
    app.server.on('configs', { body: sampleConfig() });
    await showSplash();
    // Exactly one call, with the bare route: the "?page=" query used when opening the main page is
    // not part of it.
    expect(prefetch.mock.calls).toEqual([[next]]);
    expect(routeNames()).toEqual(['/splash']);
  });

  it('leaves a sign-in page that replaced it alone', async () => {
    app.server.on('configs', { status: 401, body: { message: 'Unauthenticated.' } });
    await showSplash();
    // Well past the three seconds, so a page change still pending from the splash would have
    // replaced sign-in by now.
    await act(async () => void (await vi.advanceTimersByTimeAsync(5000)));
    expect(routeNames()).toEqual(['/sign-in?page=splash']);
  });
});
