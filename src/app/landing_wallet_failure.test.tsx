/*
 * Checks that a tab whose code cannot be loaded ends in an error view instead of an endless
 * loading indicator. Home is a bare heading, and the wallet's module fails on import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/platform/state/navigator';
import { NavigatorView } from '@/platform/state/navigator_view';
import { renderWithTheme } from '@/test/render_with_theme';
import { setUpApp, tearDownApp } from '@/test/app_harness';

vi.mock('@/feature/home/home_screen', () => ({ HomeScreen: () => <h1>home</h1> }));
// The Wallet tab's page does not arrive: its code fails to load.
vi.mock('@/feature/wallet/wallet_screen', () => {
  // Throwing in the factory makes the dynamic import of this module reject, much as a failed
  // download would.
  throw new Error('offline');
});

afterEach(tearDownApp);

describe('MainScreen', () => {
  it('shows the page\u2019s error view when a tab\u2019s code fails to load, as a page whose code fails does', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await setUpApp();
    renderWithTheme(<NavigatorView rebuildKey="" />);
    await act(async () => void appNavigator.offAllNamed('/main'));
    await screen.findByRole('heading', { name: 'home' });
    // The wallet's code is first asked for here, so the main screen itself opens normally before
    // the failure.
    await userEvent.click(screen.getByRole('button', { name: 'wallet' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('something_wrong');
  });
});
