import { SignUpBody } from '@/data/model/auth/sign_up_body';
import { failureMessage } from '@/data/provider/result';
import { answerStatus } from '@/repository/auth_repo';
import { FirebaseAuthError, type NewFirebaseUser } from '@/platform/identity/identity';
import { hideKeyboard } from '@/platform/keyboard';
import { appNavigator } from '@/platform/state/navigator';
import type { PageStillOpen } from '@/platform/state/route_context';
import { tr } from '@/platform/state/translations';
import { link } from '@/core/helper/route_names';
import { answered, errorText, MAIN_ROUTE, resend, type AuthState } from './auth_state';
import { loginAfterRegistration } from './email_sign_in';

/** The study levels offered at sign-up; a failed load keeps the list held before. */
export async function fetchLevels(auth: AuthState): Promise<void> {
  await auth.whileLoading(async () => {
    const result = await auth.authRepo.getLevels();
    if (result.ok) auth.levels = result.value;
    else if (result.failure.kind === 'undecodable') auth.messages.show(`An error occurred while fetching levels: ${errorText(result.failure.error)}`);
    else auth.messages.show(`Failed to fetch levels. Status code: ${answerStatus(result.failure)}`);
  });
}

/**
 * The e-mail registration: a Firebase account first, then the server's, then the sign-in. The
 * Firebase account goes again when the server refuses the registration, so that the same
 * address can register once more; after a request that got no answer it stays, since the
 * server may have made the account.
 */
export function registration(auth: AuthState, isOpen: PageStillOpen): Promise<void> {
  return auth.oneAtATime('registration', () =>
    auth.whileLoading(async () => {
      hideKeyboard();
      let firebaseUser: NewFirebaseUser | undefined;
      let refused = false;
      try {
        if (auth.passwordController.text !== auth.confirmPasswordController.text) {
          auth.messages.show(tr('password_missmatch'));
          return;
        }
        const email = auth.emailController.text.trim();
        const password = auth.passwordController.text;
        firebaseUser = (await auth.authRepo.identity.firebaseAuth.createUserWithEmailAndPassword(email, password)).user;
        if (!firebaseUser) {
          auth.messages.show('User registration failed');
          return;
        }
        const body = SignUpBody.make({
          firstName: auth.firstNameController.text,
          lastName: auth.lastNameController.text,
          email,
          password,
          passwordConfirmation: auth.confirmPasswordController.text,
          deviceId: await auth.authRepo.getOrGenerateDeviceId(),
          levelId: auth.selectedLevel ? String(auth.selectedLevel.id) : undefined,
        });
        const result = await answered(auth.authRepo.registration(body));
        if (!result.ok) {
          refused = true;
          auth.messages.show(failureMessage(result.failure) ?? 'Failed to register on backend');
          return;
        }
        // First the server's word on the account, then the sign-in's own outcome.
        auth.messages.show(result.message, { isError: false });
        await loginAfterRegistration(auth, email, password, isOpen);
      } catch (error) {
        if (error instanceof FirebaseAuthError) auth.messages.show(error.message || 'Firebase registration failed');
        else auth.messages.show(errorText(error));
      } finally {
        if (firebaseUser && refused) await removeFirebaseUser(auth, firebaseUser);
      }
    }),
  );
}

async function removeFirebaseUser(auth: AuthState, user: NewFirebaseUser): Promise<void> {
  try {
    await auth.authRepo.identity.firebaseAuth.deleteUser(user);
  } catch (error) {
    console.log(`Could not remove the new Firebase account: ${errorText(error)}`);
  }
}

/** The phone registration: names and number; the server sends a code to confirm the number. */
export function registrationWithPhoneNumber(auth: AuthState, isOpen: PageStillOpen): Promise<void> {
  return auth.oneAtATime('registrationWithPhoneNumber', async () => {
    hideKeyboard();
    await auth.runFlow(async () => {
      const number = auth.phoneController.text;
      const body = SignUpBody.make({
        firstName: auth.firstNameController.text,
        lastName: auth.lastNameController.text,
        phone: number,
        deviceId: await auth.authRepo.getOrGenerateDeviceId(),
      });
      const result = await answered(auth.authRepo.registerWithPhoneNumber(body));
      if (!result.ok) {
        auth.messages.show(failureMessage(result.failure) ?? tr('something_wrong'));
      } else if (result.value) {
        if (isOpen()) void appNavigator.toNamed('/verificationScreen', { arguments: { number, isLogin: false } });
        auth.firstNameController.clear();
        auth.lastNameController.clear();
        auth.phoneController.clear();
        auth.messages.show(result.message, { isError: false });
      } else {
        auth.messages.show(result.message);
      }
    });
  });
}

/** Confirms a new phone account; the new user signs in next. */
export function verifyPhoneOtp(auth: AuthState, phone: string, isOpen: PageStillOpen): Promise<void> {
  return auth.oneAtATime('verifyPhoneOtp', () =>
    auth.runFlow(async () => {
      const result = await answered(auth.authRepo.verifyPhoneOTP(phone, auth.verificationCode));
      if (result.ok) {
        if (isOpen()) void appNavigator.offAllNamed(link('/sign-in', { page: '/sign-up' }));
        auth.messages.show(result.message, { isError: false });
      } else {
        auth.messages.show(failureMessage(result.failure));
      }
    }),
  );
}

/** Confirms an e-mail account, which signs the student in. */
export function verifyEmailOTP(auth: AuthState, email: string, isOpen: PageStillOpen): Promise<void> {
  return auth.oneAtATime('verifyEmailOTP', () =>
    auth.runFlow(async () => {
      const result = await answered(auth.authRepo.verifyEmailOTP(email, auth.verificationCode));
      if (result.ok) {
        auth.openSession(result.value);
        for (const field of [auth.firstNameController, auth.lastNameController, auth.emailController]) field.clear();
        if (isOpen()) void appNavigator.offAllNamed(MAIN_ROUTE);
      } else {
        auth.messages.show(failureMessage(result.failure));
      }
    }),
  );
}

/** True when the server sent a new code and the page that asked is still open to count down. */
export function resendEmailOTP(auth: AuthState, email: string, isOpen: PageStillOpen): Promise<boolean> {
  return auth.oneAtATime('resendEmailOTP', () => resend(auth.messages, () => auth.authRepo.resendEmailOTP(email), isOpen));
}
