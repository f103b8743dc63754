/*
 * Runs the wallet page against a fake server and fake device facilities, from the first requests
 * to what the user sees. Each test starts with a fresh app, the server's answers in place and the
 * page rendered, then works through roles and labels as a user would. Covered are the balance and
 * history, the payment method dialogs, and a recharge whose sound fails.
 */
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/platform/state/navigator';
import { NavigatorView } from '@/platform/state/navigator_view';
import { registry } from '@/platform/state/registry';
import { renderWithTheme } from '@/test/render_with_theme';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { walletScreenState } from './wallet_controllers';
import { WalletScreen } from './wallet_screen';

// The animations are decoration; jsdom draws no SVG animation.
vi.mock('@/platform/animation_player', () => ({
  // Stands in for the real player with an object that has just the `destroy` method, so the
  // caller's cleanup still works.
  playAnimation: async () => ({ destroy: () => {} }),
  prefersReducedMotion: () => false,
  onReducedMotionChange: () => () => {},
}));

/**
 * The two methods cover both cases: one with a payment link and a logo, one with null for both.
 */
const METHODS = [
  { id: 1, name: 'bKash', transfer_info: 'Send money', link_payment: 'https://pay.example.com/', number: '0170', logo: 'storage/wallet_methods_logos/bkash.svg' },
  { id: 2, name: 'Cash agent', transfer_info: 'Pay at an agent', link_payment: null, number: '0171', logo: null },
];

describe('WalletScreen', () => {
  let harness: AppHarness;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    harness = await setUpApp({ preferences: { lms_token: 'abc' } });
    // The answers are registered before the page is rendered, because its first requests leave on
    // opening.
    harness.server.on('wallet/balance', { body: { balance: 12 } });
    harness.server.on('wallet/transactions', { body: { transactions: [{ amount: 3 }] } });
    harness.server.on('wallet/methods', { body: { walletMethods: METHODS } });
    harness.server.on('wallet/recharge', { body: { message: 'Sent for review' } });
    renderWithTheme(<NavigatorView rebuildKey="" />);
    act(() => void appNavigator.offAllNamed('/settingScreen'));
    // Shown alone, outside the main screen's tab, it uses the instance for the run.
    registry.register(walletScreenState);
    renderWithTheme(<WalletScreen />);
  });

  afterEach(() => {
    // Unmounts the components first, so that their cleanup still finds the app state that
    // `tearDownApp` takes away.
    cleanup();
    tearDownApp();
  });

  it('shows the balance with two decimals and the history with its defaults', async () => {
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('$12.00');
    await userEvent.click(screen.getByRole('button', { name: 'Transactions History' }));
    const dialog = await screen.findByRole('dialog', { name: 'Transactions History' });
    // The served transaction has only an amount, so type and date fall back to their defaults.
    // "$3.00Type" has no space because text content joins neighbouring elements directly.
    expect(within(dialog).getByRole('listitem')).toHaveTextContent('Amount: $3.00Type: Unknown Type - Date: Unknown Date');
  });

  it('opens a method link through the link rule and offers none for a method without one', async () => {
    const methods = await screen.findByRole('list', { name: 'Payment methods' });
    // The role query can also match elements that are not images, so the tag name picks out the
    // logo. `hidden` includes elements kept out of the accessibility tree.
    const logo = await waitFor(() => within(methods).getAllByRole('presentation', { hidden: true }).find((image) => image.tagName === 'IMG')!);
    // The logo address drops the trailing "api/" from the server base and places the file under
    // "storage/app/public/": "storage/wallet_methods_logos/bkash.svg" becomes
    // "storage/app/public/wallet_methods_logos/bkash.svg".
    expect(logo.getAttribute('src')).toBe(`${harness.server.base.replace(/api\/$/, '')}storage/app/public/wallet_methods_logos/bkash.svg`);

    await userEvent.click(within(methods).getByRole('button', { name: 'Cash agent' }));
    let dialog = await screen.findByRole('dialog', { name: 'Cash agent' });
    // With a null link the dialog has no "Go to Link" button, which leaves "Close" as its only
    // one.
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual(['Close']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));

    await userEvent.click(within(methods).getByRole('button', { name: 'bKash' }));
    dialog = await screen.findByRole('dialog', { name: 'bKash' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Go to Link' }));
    // Compares the whole list, so it also proves that the first dialog opened no link.
    await waitFor(() => expect(harness.facilities.linkOpener.opened).toEqual(['https://pay.example.com/']));
  });

  it('sends the picked receipt; a sound that cannot play leaves the server message and the dialog', async () => {
    const player = new (await import('@/platform/audio/audio_player')).FakeAudioPlayer();
    // Makes playback fail, which takes `playSuccessSound` into its catch branch.
    player.refusal = new Error('The audio cannot be played');
    harness.facilities.audioPlayers.next = player;
    // The picker's answer is set up before "Fatoora" is pressed, since that press asks for the
    // image.
    harness.facilities.imagePicker.pick('gallery/receipt.png');
    await userEvent.type(await screen.findByLabelText('Enter Amount'), '50');
    await userEvent.click(screen.getByRole('button', { name: 'Fatoora' }));
    await userEvent.click(screen.getByRole('button', { name: 'Recharge' }));

    // The server's message has to show although the sound fails: the recharge was accepted, and
    // the sound is only an extra.
    await waitFor(() => expect(appSnackbars.current?.message).toBe('Sent for review'));
    expect(await screen.findByRole('dialog', { name: 'Recharge Sent Successfully' })).toBeInTheDocument();
    const form = harness.server.calls.find((call) => call.path === 'wallet/recharge')!.body as FormData;
    // The typed "50" is sent as "50.0", and the file carries only the last part of its path, so
    // "gallery/receipt.png" arrives as "receipt.png".
    expect([form.get('amount'), (form.get('invoice_file') as File).name]).toEqual(['50.0', 'receipt.png']);
    // A player that could not start must still be freed; the catch branch disposes of it before
    // passing the error on.
    expect(player.isDisposed).toBe(true);
  });
});
