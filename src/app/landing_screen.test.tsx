/*
 * Drives the main screen through the app's own navigator, registry and snack bar queue, with the
 * home, explore and wallet pages replaced by bare headings. Before each test the app is set up
 * with canned answers, the configuration is loaded and the navigator's view is drawn; `openMain`
 * then brings up the main screen. From there the tests tap tabs or press back, and read the
 * outcome from the headings, the registry's instances, the route stack and the current snack bar.
 * The back press tests also steer a fake clock, as the exit prompt depends on elapsed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HomeController } from '@/controller/home_controller';
import { WalletScreenState } from '@/controller/wallet_screen_state';
import { SplashController } from '@/controller/splash_controller';
import { sampleConfig } from '@/test/sample_config';
import { appNavigator } from '@/platform/state/navigator';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { NavigatorView } from '@/platform/state/navigator_view';
import { registry } from '@/platform/state/registry';
import { renderWithTheme } from '@/test/render_with_theme';
import { setUpApp, tearDownApp } from '@/test/app_harness';

// Home stands in with a view that uses the tab's controller, as the real tab does.
vi.mock('@/feature/home/home_screen', async () => {
  // `vi.mock` is hoisted above the file's imports, so the factory loads what it needs itself.
  const { useController } = await import('@/platform/state/use_controller');
  const { HomeController: Owned } = await import('@/controller/home_controller');
  return {
    HomeScreen: () => {
      useController(Owned);
      return <h1>home</h1>;
    },
  };
});

// Explore stands in with its title alone: its requests play no part in the shell's behaviour.
vi.mock('@/feature/explore/explore_screen', () => ({ ExploreScreen: () => <h1>explore</h1> }));
// The wallet stands in with a view that uses its tab's state, as the real tab does.
vi.mock('@/feature/wallet/wallet_screen', async () => {
  const { useController } = await import('@/platform/state/use_controller');
  const { WalletScreenState } = await import('@/controller/wallet_screen_state');
  return {
    WalletScreen: () => {
      useController(WalletScreenState);
      return <h1>wallet</h1>;
    },
  };
});

// The answers are in place before `getConfigData` asks for the configuration, and the view is
// drawn only once that has finished.
beforeEach(async () => {
  const { server } = await setUpApp();
  server.on('configs', { body: sampleConfig() });
  server.on('home-screen', { body: { success: true, message: '', data: [] } });
  // The tabs' controllers load when their tab shows; their answers play no part here.
  server.on('explore', { body: { success: true, message: '', data: {} } });
  await registry.find(SplashController).getConfigData();
  renderWithTheme(<NavigatorView rebuildKey="" />);
});
// Some tests fake the clock; without the return to real timers the next one would start on it.
afterEach(() => {
  tearDownApp();
  vi.useRealTimers();
});

/**
 * With `below`, the main screen is pushed over that route, so closing it uncovers something;
 * without it, the main screen is the only route. Waiting for Home's heading lets lazily loaded
 * code arrive before a test goes on.
 */
async function openMain(below?: string): Promise<void> {
  await act(async () => {
    if (below) void appNavigator.open('replaceAll', below);
    void (below ? appNavigator.toNamed('/main') : appNavigator.offAllNamed('/main'));
  });
  await screen.findByRole('heading', { name: 'home' });
}

const tab = (name: string) => screen.getByRole('button', { name });
const press = () => act(() => void appNavigator.handleBackPress());

describe('MainScreen tabs', () => {
  it('shows the page of the tapped tab and disposes the controllers of the page it leaves', async () => {
    await openMain();
    // Taken before the tap, as the registry gives another instance once the tab has been left and
    // shown again.
    const homeController = registry.find(HomeController);
    await userEvent.click(tab('explore'));
    expect(await screen.findByRole('heading', { name: 'explore' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'home' })).toBeNull();
    expect(homeController.isClosed).toBe(true);

    await userEvent.click(tab('home'));
    await screen.findByRole('heading', { name: 'home' });
    expect(registry.find(HomeController)).not.toBe(homeController);
    expect(registry.find(HomeController).isClosed).toBe(false);
  });

  it('makes the Wallet tab\'s state each time the tab shows, and releases it when it goes', async () => {
    await openMain();
    // The route's row neither makes nor registers this state; it is prepared when the Wallet tab
    // is chosen, so opening on Home leaves it absent.
    expect(registry.findExisting(WalletScreenState)).toBeUndefined();
    await userEvent.click(tab('wallet'));
    await screen.findByRole('heading', { name: 'wallet' });
    const first = registry.findExisting(WalletScreenState);
    expect(first?.isClosed).toBe(false);

    await userEvent.click(tab('home'));
    await screen.findByRole('heading', { name: 'home' });
    expect(first?.isClosed).toBe(true);
    await userEvent.click(tab('wallet'));
    await screen.findByRole('heading', { name: 'wallet' });
    // This check alone would also pass with no state at all; the next one rules that out, as
    // `undefined` is not `false`.
    expect(registry.findExisting(WalletScreenState)).not.toBe(first);
    expect(registry.findExisting(WalletScreenState)?.isClosed).toBe(false);
  });

  it.each(['explore', 'wallet', 'my_course'])('marks the %s tab as the current one', async (label) => {
    await openMain();
    await userEvent.click(tab(label));
    await screen.findByRole('heading', { name: label });
    expect(tab(label)).toHaveAttribute('aria-current', 'page');
    expect(tab('home')).not.toHaveAttribute('aria-current');
  });

  it('opens the menu sheet from "more" and keeps the page and the marked tab', async () => {
    await openMain();
    await userEvent.click(tab('wallet'));
    await screen.findByRole('heading', { name: 'wallet' });
    await userEvent.click(tab('more'));
    expect(await screen.findByRole('navigation', { name: 'menu' })).toBeVisible();
    // "More" returns early from `setPage`, before any controller is released or the page index
    // moves, so the sheet simply lies over the wallet page.
    expect(appNavigator.stack.map((entry) => entry.kind)).toEqual(['page', 'sheet']);

    await act(async () => void appNavigator.back());
    expect(screen.getByRole('heading', { name: 'wallet' })).toBeVisible();
    expect(tab('wallet')).toHaveAttribute('aria-current', 'page');
  });

  it('opens on Home whatever "page" value the route carries', async () => {
    // Read as a tab index, 2 would be the wallet; the page index starts at 0 and the query plays
    // no part in it.
    await act(async () => void appNavigator.open('replaceAll', '/main?page=2'));
    expect(await screen.findByRole('heading', { name: 'home' })).toBeVisible();
  });
});

describe('MainScreen back press', () => {
  it.each(['explore', 'wallet', 'my_course'])('on %s shows Home without arming the exit', async (label) => {
    await openMain('/settingScreen');
    await userEvent.click(tab(label));
    // No wait for the tab's page is needed: `setPage` updates its ref during the tap, and the back
    // interceptor reads that ref.
    press();
    expect(await screen.findByRole('heading', { name: 'home' })).toBeVisible();
    expect(appSnackbars.current).toBeUndefined();
    // Now on Home, this press is the first that counts towards the exit: it shows the prompt and
    // leaves the route in place.
    press();
    expect(appSnackbars.current).toMatchObject({ message: 'back_press_again_to_exit', backgroundColor: '#FFC107', color: '#FFFFFF', durationMs: 2000 });
    expect(appNavigator.currentRoute).toBe('/main');
  });

  it('closes the main screen at a second press on Home within two seconds', async () => {
    // The fake clock also moves along with real time, so that the waits inside `openMain` can
    // still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openMain('/settingScreen');
    press();
    // One millisecond short of the 2000 ms timer the exit is still armed, so the interceptor lets
    // the second press through and the route below appears.
    vi.advanceTimersByTime(1999);
    press();
    expect(appNavigator.currentRoute).toBe('/settingScreen');
  });

  it('asks again when the second press comes two seconds or more after the first', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openMain('/settingScreen');
    press();
    // At 2000 ms the timer has disarmed the exit, so the next press counts as a first one again
    // and repeats the prompt.
    vi.advanceTimersByTime(2000);
    press();
    expect(appNavigator.currentRoute).toBe('/main');
    expect(appSnackbars.current?.message).toBe('back_press_again_to_exit');
  });

  it('shows the prompt at once, in place of a long bar shown before it, and its window starts then', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openMain('/settingScreen');
    // This bar would stay for 6,000 seconds; a prompt queued behind it would not be seen within
    // its own window.
    act(() => appSnackbars.show({ message: 'Could not reach the server', backgroundColor: '#F44336', durationMs: 6_000_000 }));
    vi.advanceTimersByTime(5000);
    press();
    expect(appSnackbars.current?.message).toBe('back_press_again_to_exit');
    expect(screen.getByRole('status')).toHaveTextContent('back_press_again_to_exit');
    // Counted from the press, not from the earlier bar: 5000 + 1999 ms have passed since that bar,
    // but only 1999 since the prompt.
    vi.advanceTimersByTime(1999);
    press();
    expect(appNavigator.currentRoute).toBe('/settingScreen');
  });

  it('lets the app be left when the main screen is the only route', async () => {
    await openMain();
    // Called directly, as `press` drops the result. The first call is taken by the prompt; the
    // second finds no route below to go back to.
    expect(appNavigator.handleBackPress()).toBe('handled');
    expect(appNavigator.handleBackPress()).toBe('exit');
  });
});
