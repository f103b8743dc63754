/*
 * Signs a student in by e-mail and password, one attempt at a time and with the loading flag
 * raised. Success keeps the session token, opens the main route if the page is still there and
 * yields true; a refusal or a thrown error shows a message and yields false. The registration flow
 * enters by filling the sign-in fields and running the same login.
 */
import { hideKeyboard } from '@/platform/keyboard';
import { appNavigator } from '@/platform/state/navigator';
import type { PageStillOpen } from '@/platform/state/route_context';
import { isDeviceLimit, statusTextOf } from '@/repository/auth_repo';
import { answered, errorText, MAIN_ROUTE, type AuthState } from './auth_state';

const DEVICE_LIMIT_TEXT = 'Maximum number of devices reached. Please remove an existing device before logging in again.';

/** The e-mail sign-in; true when a session was opened. A second tap while it runs starts nothing. */
export function login(auth: AuthState, isOpen: PageStillOpen): Promise<boolean> {
  return auth.oneAtATime('login', () =>
    auth.whileLoading(async () => {
      hideKeyboard();
      try {
        const deviceId = await auth.authRepo.getDeviceId();
        // Blanks around the e-mail are dropped, but the password goes as typed because they may
        // belong to it.
        const result = await answered(auth.authRepo.login(deviceId, auth.signInEmailController.text.trim(), auth.signInPasswordController.text));
        if (result.ok) {
          auth.openSession(result.value);
          auth.signInEmailController.clear();
          if (isOpen()) void appNavigator.offAllNamed(MAIN_ROUTE);
          return true;
        }
        auth.messages.show(isDeviceLimit(result.failure) ? DEVICE_LIMIT_TEXT : `Login failed: ${statusTextOf(result.failure) ?? 'Unknown error'}`);
        return false;
      } catch (error) {
        auth.messages.show(`An error occurred: ${errorText(error)}`);
        return false;
      }
    }),
  );
}

/**
 * Writes both fields first because login reads them; a failed sign-in leaves them filled.
 */
export function loginAfterRegistration(auth: AuthState, email: string, password: string, isOpen: PageStillOpen): Promise<boolean> {
  auth.signInEmailController.text = email;
  auth.signInPasswordController.text = password;
  return login(auth, isOpen);
}
