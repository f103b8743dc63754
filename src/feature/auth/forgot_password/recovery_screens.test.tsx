/*
 * Checks the password recovery and change pages through the real navigator, with a simulated
 * server recording what they send. A case opens its route with the local `open`, which builds the
 * harness, renders the navigator and stacks the page over the main route, then types, taps and
 * looks at requests, the controller or the stack. The controller found in the registry is the one
 * the pages bind to, so tests can both prepare its state and read it back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { AuthController } from '@/controller/auth_controller';
import { resetRedundentClickForTest } from '@/core/helper/help_me';
import { appNavigator } from '@/platform/state/navigator';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { NavigatorView } from '@/platform/state/navigator_view';
import { registry } from '@/platform/state/registry';
import { renderWithTheme } from '@/test/render_with_theme';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';

// The route table loads its pages lazily: loaded here, the first case waits for its screen, not for the module.
beforeAll(async () => {
  await Promise.all([
    import('./otp_verification_screen'),
    import('./forgot_password_screen'),
    import('@/feature/auth/change_password/change_password_screen'),
  ]);
});
// The main route lies under these pages; its Home tab and the requests it makes play no part here.
vi.mock('@/feature/home/home_screen', () => ({ HomeScreen: () => null }));

const EMAIL = 'student@example.com';

afterEach(cleanup);

describe('password recovery screens', () => {
  let harness: AppHarness;

  // Builds the harness itself instead of leaving that to `beforeEach`, so a case can prepare the
  // controller before any page opens. `harness` is unset until this has been awaited, so answers
  // for a case are registered after it.
  async function open(route: string, options: { arguments?: unknown } = {}) {
    harness = await setUpApp();
    harness.server.on('list-levels', { body: { data: [] } });
    renderWithTheme(<NavigatorView rebuildKey="" />);
    act(() => {
      void appNavigator.offAllNamed('/main');
      void appNavigator.open('push', route, options);
    });
  }

  const posted = (path: string) => harness.server.calls.filter((call) => call.method === 'POST' && call.path === path);

  beforeEach(() => {
    // Keeps log lines written during a case out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    resetRedundentClickForTest();
  });

  afterEach(() => tearDownApp());

  describe('code screen', () => {
    // Uses `getByRole`, which does not wait, so a case has to await something on the page before
    // its first call.
    const typeCode = (code: string) => fireEvent.change(screen.getByRole('textbox', { name: 'verification_code' }), { target: { value: code } });
    const submit = () => screen.queryByRole('button', { name: 'submit' });

    it('asks for the code sent to the address and offers submit only with four characters', async () => {
      await open('/forgot_password_otp_verification_screen', { arguments: EMAIL });
      const prompt = (await screen.findByText(EMAIL)).closest('p');
      // Two blanks between the request and the address.
      expect(prompt?.textContent).toBe(`enter_the_verification_code  ${EMAIL}`);

      typeCode('123');
      expect(submit()).toBeNull();
      typeCode('1234');
      expect(submit()).not.toBeNull();
      typeCode('123');
      expect(submit()).toBeNull();
    });

    it('empties a code typed on an earlier screen when it opens', async () => {
      // Spelled out instead of calling `open`, because the old code has to be in the controller
      // before the page is created. Setting it afterwards would test nothing about opening.
      harness = await setUpApp();
      registry.find(AuthController).verificationCode = '9999';
      renderWithTheme(<NavigatorView rebuildKey="" />);
      act(() => {
        void appNavigator.offAllNamed('/main');
        void appNavigator.toNamed('/forgot_password_otp_verification_screen', { arguments: EMAIL });
      });
      await screen.findByRole('textbox', { name: 'verification_code' });
      // Checks the controller and the button separately: the stored code is emptied, and so submit
      // is not offered.
      expect(registry.find(AuthController).verificationCode).toBe('');
      expect(submit()).toBeNull();
    });

    it('sends one check for two taps within three seconds', async () => {
      await open('/forgot_password_otp_verification_screen', { arguments: EMAIL });
      // A refusal leaves the page and its submit button in place, which the second tap needs.
      harness.server.on('verify-otp', { status: 400, body: { success: false, message: 'The verification code is invalid.' } });
      await screen.findByRole('textbox', { name: 'verification_code' });
      typeCode('1234');

      // Each tap has its own `act`, so React can render between them. The fake server sees one
      // body, although the button was there both times.
      await act(async () => fireEvent.click(submit()!));
      await act(async () => fireEvent.click(submit()!));

      expect(posted('verify-otp').map((call) => call.body)).toEqual([{ email: EMAIL, otp: '1234' }]);
      // A refused code stays typed for correcting.
      expect(registry.find(AuthController).verificationCode).toBe('1234');
    });
  });

  it('the forgot-password form sends nothing while the address is empty', async () => {
    await open('/forgot_password_screen');
    fireEvent.click(await screen.findByRole('button', { name: 'submit' }));
    // With no address typed the tap ends in neither a request nor a snack bar.
    expect(posted('get-verification-otp')).toEqual([]);
    expect(appSnackbars.current).toBeUndefined();
  });

  it('the change-password form binds its three fields and its button sends nothing', async () => {
    await open('/changePasswordScreen');
    const auth = registry.find(AuthController);
    await screen.findByRole('button', { name: 'save_and_change' });
    // Found by label, since a password input has no `textbox` role and `getByRole` would miss it.
    // The list order fixes the numbering: `current_password` receives `secret-0`,
    // `confirm_password` receives `secret-2`.
    const fields = ['current_password', 'new_password', 'confirm_password'].map((name) => screen.getByLabelText(name));
    fields.forEach((field, index) => fireEvent.change(field, { target: { value: `secret-${index}` } }));
    // Fixes which controller belongs to which label: `current_password` fills
    // `newPasswordController` and `new_password` fills `changePasswordController`. Go by this
    // pairing, not by the controllers' names.
    expect([auth.newPasswordController.text, auth.changePasswordController.text, auth.newPasswordConfirmController.text]).toEqual([
      'secret-0',
      'secret-1',
      'secret-2',
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'save_and_change' }));
    // Filtered to POST because other requests may have been recorded while the app started.
    expect(harness.server.calls.filter((call) => call.method === 'POST')).toEqual([]);
    expect(appNavigator.currentRoute).toBe('/changePasswordScreen');
  });
});
