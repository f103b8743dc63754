import { failureMessage, fieldFault, type Failure } from '@/data/provider/result';
import { hideKeyboard } from '@/platform/keyboard';
import { appNavigator } from '@/platform/state/navigator';
import type { PageStillOpen } from '@/platform/state/route_context';
import { link } from '@/core/helper/route_names';
import { answered, type AuthState } from './auth_state';

/** A refused recovery step shows the fault of its field (a 422's), else the server's message. */
const refusalOf = (failure: Failure, field: string) => fieldFault(failure, field) ?? failureMessage(failure);

/** Asks for a recovery code for the e-mail as typed; an empty field asks nothing. */
export async function forgetPasswordOTP(auth: AuthState, isOpen: PageStillOpen): Promise<void> {
  const email = auth.emailController.text;
  if (email === '') return;
  await auth.oneAtATime('forgetPasswordOTP', async () => {
    hideKeyboard();
    await auth.runFlow(async () => {
      const result = await answered(auth.authRepo.forgetPasswordOTP(email));
      if (result.ok) {
        auth.messages.show(result.message, { isError: false });
        if (isOpen()) void appNavigator.toNamed('/forgot_password_otp_verification_screen', { arguments: email });
      } else {
        auth.messages.show(refusalOf(result.failure, 'email'));
      }
    });
  });
}

/** Checks the recovery code; the e-mail and the code stay for the new password. */
export function verifyOTPForForgotPassword(auth: AuthState, email: string, isOpen: PageStillOpen): Promise<void> {
  return auth.oneAtATime('verifyOTPForForgotPassword', async () => {
    hideKeyboard();
    await auth.runFlow(async () => {
      const result = await answered(auth.authRepo.verifyOTPForForgotPassword(email, auth.verificationCode));
      if (!result.ok) auth.messages.show(refusalOf(result.failure, 'email'));
      else if (isOpen()) void appNavigator.toNamed('/new_password_screen');
    });
  });
}

/** Sets the new password; a success forgets the e-mail, the code and both new-password fields. */
export function resetPassword(auth: AuthState, isOpen: PageStillOpen): Promise<void> {
  return auth.oneAtATime('resetPassword', async () => {
    hideKeyboard();
    await auth.runFlow(async () => {
      const result = await answered(
        auth.authRepo.resetPassword(auth.newPasswordController.text, auth.newPasswordConfirmController.text, auth.verificationCode, auth.emailController.text),
      );
      if (result.ok) {
        auth.newPasswordController.clear();
        auth.newPasswordConfirmController.clear();
        auth.verificationCode = '';
        auth.emailController.clear();
        auth.messages.show(result.message, { isError: false });
        if (isOpen()) void appNavigator.offAllNamed(link('/sign-in', { page: '/changePasswordScreen' }));
      } else {
        auth.messages.show(refusalOf(result.failure, 'password'));
      }
    });
  });
}
