import { failureMessage, failureText, fieldFault } from '@/data/provider/result';
import { appNavigator } from '@/platform/state/navigator';
import type { PageStillOpen } from '@/platform/state/route_context';
import { answered, MAIN_ROUTE, resend, type AuthState } from './auth_state';

/**
 * Asks for a sign-in code for the number as typed; an empty field asks nothing. A refusal shows
 * the number's own fault, else the server's message, else what the failure says: it is never silent.
 */
export async function getPhoneLoginOTP(auth: AuthState, isOpen: PageStillOpen): Promise<void> {
  const number = auth.phoneController.text;
  if (number === '') return;
  await auth.oneAtATime('getPhoneLoginOTP', () =>
    auth.runFlow(async () => {
      const result = await answered(auth.authRepo.getPhoneLoginOTP(number));
      if (!result.ok) {
        const { failure } = result;
        auth.messages.show(fieldFault(failure, 'phone') ?? failureMessage(failure) ?? failureText(failure));
      } else if (result.value) {
        if (isOpen()) void appNavigator.toNamed('/verificationScreen', { arguments: { number, isLogin: true } });
        auth.phoneController.clear();
        auth.messages.show(result.message, { isError: false });
      } else {
        auth.messages.show(result.message);
      }
    }),
  );
}

/** Signs in with the code typed; a refusal shows the number's fault, else the code's. */
export function verifyLoginPhoneOtp(auth: AuthState, phone: string, isOpen: PageStillOpen): Promise<void> {
  return auth.oneAtATime('verifyLoginPhoneOtp', () =>
    auth.runFlow(async () => {
      const result = await answered(auth.authRepo.verifyLoginPhoneOTP(phone, auth.verificationCode));
      if (result.ok) {
        auth.openSession(result.value);
        if (isOpen()) void appNavigator.offAllNamed(MAIN_ROUTE);
      } else {
        const { failure } = result;
        auth.messages.show(fieldFault(failure, 'phone') ?? fieldFault(failure, 'otp') ?? failureMessage(failure));
      }
    }),
  );
}

/** True when the server sent a new code and the page that asked is still open to count down. */
export function resendPhoneOTP(auth: AuthState, phone: string, isOpen: PageStillOpen): Promise<boolean> {
  return auth.oneAtATime('resendPhoneOTP', () => resend(auth.messages, () => auth.authRepo.resendPhoneOTP(phone), isOpen));
}
