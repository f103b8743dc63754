/*
 * Plays the identity services against a single DevStore, which holds the e-mail accounts, the
 * issued tokens and the app's users. Sign-up and the Google and Facebook logins record what each
 * new token proves; account deletion, the Facebook profile and "social-login" read those records
 * back, so a token has to be issued before it is used. "social-login" ends by linking the uid to a
 * user and opening a session. Refusals are ordinary return values, so each check has to return
 * before the code that relies on it.
 */
import { randomBytes } from 'node:crypto';
import { filled, json, text, type Reply } from './http_io';
import { DEFAULT_AVATAR, FACEBOOK_PICTURE } from './pictures';
import { isEmail, ok, type Route } from './routing';
import { addressKey, newToken, type DevStore, type IdentityProof } from './store';

/*
 * Plays Firebase Authentication, Google Sign-In and Facebook Login on this machine. The tokens it
 * hands out are the proofs that "social-login" checks.
 */

interface GoogleAccount {
  /**
   * Goes into both Google tokens at sign-in and is what a later "social-login" has to name.
   */
  uid: string;
  email: string;
  displayName: string;
  phoneNumber: string | null;
}

export const GOOGLE_ACCOUNTS: readonly GoogleAccount[] = [
  { uid: 'gq7Lm2xV9rTn4KpW8sZa1cYd3Ef5', email: 'nadia.google@example.com', displayName: 'Nadia Islam', phoneNumber: '+8801722222222' },
  { uid: 'hQ3wErT6yUi9oPa2sDf5gHj8kLz1', email: 'omar.google@example.com', displayName: 'Omar Faruk', phoneNumber: null },
];

export const FACEBOOK_USER = { id: '10158829301245567', name: 'Rafi Chowdhury', email: 'rafi.facebook@example.com' } as const;

/**
 * Wraps code and message in an "error" object; the refusal in "social-login" is flat instead, with
 * the message at the top level.
 */
const identityError = (status: number, code: string, message: string): Reply => json(status, { error: { code, message } });

/** A Firebase-style user id: 28 letters and digits. */
function newUid(): string {
  // 21 random bytes encode to exactly 28 base64url characters, and replacing the hyphen and
  // underscore leaves only letters and digits.
  return randomBytes(21).toString('base64url').replace(/[-_]/g, 'x').slice(0, 28);
}

/**
 * Each call adds a new token and leaves earlier ones for the same uid in force; they go when a
 * Firebase account with that uid is deleted.
 */
function issueProof(store: DevStore, proof: IdentityProof): string {
  const token = newToken();
  store.identityProofs.set(token, proof);
  return token;
}

/** The Graph API answers only the fields asked for ("name,email,picture.width(200)"), plus the id. */
function facebookProfile(fields: string | null, origin: string): Record<string, unknown> {
  // "name,email,picture.width(200)" becomes three entries; with no list at all, only the name is
  // asked for.
  const asked = (fields ?? 'name').split(',').map((field) => field.trim());
  const profile: Record<string, unknown> = { id: FACEBOOK_USER.id };
  for (const field of asked) {
    // The match ends at the dot in "picture.width(200)", which leaves "picture".
    const name = /^[a-z_]+/.exec(field)?.[0];
    if (name === 'name' || name === 'email') profile[name] = FACEBOOK_USER[name];
    if (name === 'picture') {
      // Falls back to 50 when the entry has no width.
      const size = Number(/width\((\d+)\)/.exec(field)?.[1] ?? 50);
      profile.picture = {
        data: { height: size, width: size, is_silhouette: false, url: `${origin}/storage/${FACEBOOK_PICTURE}` },
      };
    }
  }
  return profile;
}

export const identityRoutes: Route[] = [
  {
    method: 'POST',
    path: 'identity/accounts',
    handle(req, { store }) {
      const email = filled(req.fields, 'email');
      // The password is read untrimmed, unlike the address, so blanks around it count towards the
      // six characters and are stored.
      const password = text(req.fields, 'password') ?? '';
      if (!email || !isEmail(email)) return identityError(400, 'invalid-email', 'The email address is badly formatted.');
      if (password.length < 6) return identityError(400, 'weak-password', 'Password should be at least 6 characters.');
      // Compares address keys, as the map is keyed by them rather than by the address as typed.
      if (store.identityAccounts.has(addressKey(email))) {
        return identityError(400, 'email-already-in-use', 'The email address is already in use by another account.');
      }
      const account = { uid: newUid(), email, password };
      store.identityAccounts.set(addressKey(email), account);
      return json(200, { uid: account.uid, email, idToken: issueProof(store, { uid: account.uid, kind: 'firebase' }) });
    },
  },
  {
    method: 'POST',
    path: 'identity/accounts/delete',
    handle(req, { store }) {
      const proof = store.identityProofs.get(text(req.fields, 'idToken') ?? '');
      // The key is needed as well as the account, so the search runs over the map's entries. A
      // token that is not from Firebase matches none of them.
      const entry = [...store.identityAccounts].find(([, account]) => proof?.kind === 'firebase' && account.uid === proof.uid);
      if (!entry) return identityError(400, 'invalid-user-token', "The user's credential is no longer valid. The user must sign in again.");
      store.identityAccounts.delete(entry[0]);
      // Other tokens for the same uid are dropped too, so that an earlier one cannot refer to an
      // account that no longer exists.
      for (const [token, held] of store.identityProofs) if (held.uid === entry[1].uid) store.identityProofs.delete(token);
      return json(200, {});
    },
  },
  {
    method: 'GET',
    path: 'identity/google/accounts',
    handle: () =>
      json(200, {
        accounts: GOOGLE_ACCOUNTS.map(({ email, displayName, phoneNumber }) => ({ email, displayName, phoneNumber })),
      }),
  },
  {
    method: 'POST',
    path: 'identity/google/sign-in',
    handle(req, { store }) {
      const email = filled(req.fields, 'email');
      // The address check comes first because `email` may be undefined; then no account matches
      // and the request is refused.
      const account = GOOGLE_ACCOUNTS.find((candidate) => email && addressKey(candidate.email) === addressKey(email));
      if (!account) return identityError(400, 'account-not-found', 'There is no Google account with this e-mail address.');
      // The profile comes from the seed record, so the address is returned as written there, not
      // as typed.
      return json(200, {
        uid: account.uid,
        email: account.email,
        displayName: account.displayName,
        phoneNumber: account.phoneNumber,
        idToken: issueProof(store, { uid: account.uid, kind: 'google-id' }),
        accessToken: issueProof(store, { uid: account.uid, kind: 'google-access' }),
      });
    },
  },
  {
    method: 'POST',
    path: 'identity/facebook/login',
    // No credentials are read: each call issues a token for the one Facebook user.
    handle: (_req, { store }) =>
      json(200, { accessToken: issueProof(store, { uid: FACEBOOK_USER.id, kind: 'facebook-access' }), userId: FACEBOOK_USER.id }),
  },
  {
    method: 'GET',
    path: 'identity/facebook/me',
    handle(req, { store }) {
      const proof = store.identityProofs.get(req.query.get('access_token') ?? '');
      // This also covers a token that is not on record, since the optional chaining then gives
      // undefined.
      if (proof?.kind !== 'facebook-access') {
        return json(401, { error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } });
      }
      return json(200, facebookProfile(req.query.get('fields'), req.origin));
    },
  },
  {
    method: 'POST',
    path: 'social-login',
    handle(req, { store }) {
      const uid = filled(req.fields, 'uid');
      // Looks up both tokens and keeps those that a social provider issued for the named uid. The
      // ID token comes first in the list, so it decides the provider if both remain. A Google
      // access token is enough by itself.
      const proofs = [text(req.fields, 'id_token'), text(req.fields, 'access_token')]
        .map((token) => (token ? store.identityProofs.get(token) : undefined))
        .filter((proof): proof is IdentityProof => proof !== undefined && proof.kind !== 'firebase' && proof.uid === uid);
      if (!uid || proofs.length === 0) return json(401, { message: 'The sign-in could not be verified.', success: false });

      // Firebase proofs were filtered out above, so whatever is not from Facebook is from Google.
      const viaFacebook = proofs[0].kind === 'facebook-access';
      const email = filled(req.fields, 'email');
      let found = [...store.users.values()].find((candidate) => (viaFacebook ? candidate.facebookUid : candidate.googleUid) === uid);
      found ??= email ? store.userByEmail(email) : undefined;
      if (!found) {
        // Splits at runs of blanks: "Ana Maria Silva" gives the first name "Ana" and the last name
        // "Maria Silva".
        const [firstName = '', ...rest] = (filled(req.fields, 'name') ?? '').split(/\s+/);
        const phone = filled(req.fields, 'phone');
        found = store.addUser({
          firstName,
          lastName: rest.join(' '),
          email: email ?? null,
          phone: phone && !store.userByPhone(phone) ? phone : null,
          emailVerified: email !== undefined,
          image: viaFacebook ? FACEBOOK_PICTURE : DEFAULT_AVATAR,
        });
      }
      // Runs for new and existing users alike, so that the next sign-in finds the user by uid.
      if (viaFacebook) found.facebookUid = uid;
      else found.googleUid = uid;
      return ok('Login successful', { token: store.signIn(found) });
    },
  },
];
