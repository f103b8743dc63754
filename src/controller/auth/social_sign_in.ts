/*
 * Signs a student in through Google or Facebook and then hands the provider's identity to the
 * server. Both entry points build a body and share one last step, which opens the session, uploads
 * the push token and moves to the main route. Errors thrown in that step are shown by the runFlow
 * of the entry point, and a cancelled provider step ends without a message.
 */
import { SocialLogInBody } from '@/data/model/auth/social_log_in_body';
import { optText, type JsonObject } from '@/data/model/json_decoder';
import { failureText } from '@/data/provider/result';
import type { GoogleAccountChooser } from '@/platform/identity/identity';
import { hideKeyboard } from '@/platform/keyboard';
import { appNavigator } from '@/platform/state/navigator';
import type { PageStillOpen } from '@/platform/state/route_context';
import { statusTextOf } from '@/repository/auth_repo';
import { answered, MAIN_ROUTE, type AuthState } from './auth_state';

/** Google, bridged through Firebase Authentication; the view hands over its account chooser. */
export function socialLogin(auth: AuthState, isOpen: PageStillOpen, chooseAccount?: GoogleAccountChooser): Promise<void> {
  return auth.oneAtATime('socialLogin', () =>
    auth.runFlow(async () => {
      const { googleSignIn, firebaseAuth } = auth.authRepo.identity;
      const account = await googleSignIn.signIn(chooseAccount);
      if (!account) return;
      const authentication = await account.authentication();
      if (!authentication) return;
      const { user } = await firebaseAuth.signInWithGoogleCredential(authentication.accessToken, authentication.idToken);
      if (!user) return;
      await loginWithSocialMedia(
        auth,
        SocialLogInBody.make({ name: user.displayName ?? undefined, email: user.email ?? undefined, uid: user.uid, phone: user.phoneNumber ?? undefined, idToken: user.idToken }),
        isOpen,
      );
    }),
  );
}

/**
 * Facebook's own access token goes to the server, with the user data's "id" as uid; no Firebase
 * user is involved, unlike in the Google flow.
 */
export function facebookAuth(auth: AuthState, isOpen: PageStillOpen): Promise<void> {
  return auth.oneAtATime('facebookAuth', () =>
    auth.runFlow(async () => {
      const { facebookLogin } = auth.authRepo.identity;
      const result = await facebookLogin.login(['email', 'public_profile']);
      if (!result) return;
      const userData = (await facebookLogin.getUserData('name,email,picture.width(200)')) as JsonObject;
      await loginWithSocialMedia(
        auth,
        SocialLogInBody.make({ name: optText(userData, 'name'), email: optText(userData, 'email'), uid: optText(userData, 'id'), phone: '', accessToken: result.accessToken }),
        isOpen,
      );
    }),
  );
}

/** Tells the server who signed in; its failures reach the calling flow. */
async function loginWithSocialMedia(auth: AuthState, body: SocialLogInBody, isOpen: PageStillOpen): Promise<void> {
  hideKeyboard();
  await auth.whileLoading(async () => {
    const result = await answered(auth.authRepo.loginWithSocialMedia(body));
    if (!result.ok) {
      auth.messages.show(statusTextOf(result.failure));
      return;
    }
    // Opened before the upload below, so that the push token is sent under the new session.
    auth.openSession(result.value);
    // The session stands without push messages.
    const upload = await auth.authRepo.updateToken();
    // A refused upload is logged and the flow goes on, since the student is signed in already.
    if (upload && !upload.ok) console.log(`Failed to upload the device token: ${failureText(upload.failure)}`);
    // A page that has closed skips the navigation, but the session stays open.
    if (isOpen()) void appNavigator.offAllNamed(MAIN_ROUTE);
  });
}
