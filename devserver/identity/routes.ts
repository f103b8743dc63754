import { randomBytes } from 'node:crypto';
import type { SocialProvider } from '../accounts/store';
import { openRoute, type ApiRoute } from '../api';
import { DEFAULT_AVATAR, FACEBOOK_PICTURE } from '../pictures';
import { json, ok, refuseWith, refuseWithMessageFirst } from '../reply';
import { filled, text } from '../request_body';
import { isEmail } from '../shared/rules';
import { addressKey } from '../accounts/codes';
import { FACEBOOK_USER, GOOGLE_ACCOUNTS } from './seed';
import type { IdentityProof, IdentityStore } from './store';

/*
 * Plays Firebase Authentication, Google Sign-In and Facebook Login on this machine. The tokens it
 * hands out are the proofs that "social-login" checks.
 */

/** Refuses as the identity services do, with an error code and its message. */
function refuseIdentity(code: string, message: string): never {
  // The never type tells the compiler that control does not come back, so callers can go on
  // without a return and with their values narrowed, such as `email` to a string.
  return refuseWith(json(400, { error: { code, message } }));
}

/** A Firebase-style user id: 28 letters and digits. */
function newUid(): string {
  // 21 bytes are 168 bits, which is exactly 28 base64url characters of 6 bits each, without
  // padding. The two characters that are neither letter nor digit become x.
  return randomBytes(21).toString('base64url').replace(/[-_]/g, 'x').slice(0, 28);
}

/** The Graph API answers only the fields asked for ("name,email,picture.width(200)"), plus the id. */
function facebookProfile(fields: string | null, origin: string): Record<string, unknown> {
  // Without a field list only the name is added to the id.
  const asked = (fields ?? 'name').split(',').map((field) => field.trim());
  const profile: Record<string, unknown> = { id: FACEBOOK_USER.id };
  for (const field of asked) {
    // Takes just the leading word, so "picture.width(200)" counts as "picture". Unknown fields are
    // passed over silently.
    const name = /^[a-z_]+/.exec(field)?.[0];
    if (name === 'name' || name === 'email') profile[name] = FACEBOOK_USER[name];
    if (name === 'picture') {
      // "picture.width(200)" gives 200; a plain "picture" gives 50. The number is only reported as
      // height and width, and the URL is the same for every size.
      const size = Number(/width\((\d+)\)/.exec(field)?.[1] ?? 50);
      profile.picture = {
        data: { height: size, width: size, is_silhouette: false, url: `${origin}/storage/${FACEBOOK_PICTURE}` },
      };
    }
  }
  return profile;
}

/**
 * The proof of a social sign-in: Google's ID token under "id_token", Facebook's access token under
 * "access_token", issued for the "uid" that the body names.
 */
function socialProof(identity: IdentityStore, fields: Record<string, unknown>): { provider: SocialProvider; proof: IdentityProof } | undefined {
  // If the body names no uid, neither comparison below can match, so there is no proof.
  const uid = filled(fields, 'uid');
  const google = identity.proofOf(text(fields, 'id_token'));
  // The kind is checked as well as the uid, so a Google access token or a Firebase token sent as
  // "id_token" proves nothing here. When both tokens would hold, Google wins.
  if (google?.kind === 'google-id' && google.uid === uid) return { provider: 'google', proof: google };
  const facebook = identity.proofOf(text(fields, 'access_token'));
  if (facebook?.kind === 'facebook-access' && facebook.uid === uid) return { provider: 'facebook', proof: facebook };
  return undefined;
}

export const identityRoutes: readonly ApiRoute[] = [
  openRoute({
    method: 'POST',
    path: 'identity/accounts',
    handle(req, { identity }) {
      const email = filled(req.fields, 'email');
      const password = text(req.fields, 'password') ?? '';
      if (!email || !isEmail(email)) refuseIdentity('invalid-email', 'The email address is badly formatted.');
      if (password.length < 6) refuseIdentity('weak-password', 'Password should be at least 6 characters.');
      // Looks up by the same address key that the account is stored under below; the two have to
      // stay alike for duplicates to be found.
      if (identity.accounts.has(addressKey(email))) {
        refuseIdentity('email-already-in-use', 'The email address is already in use by another account.');
      }
      const account = { uid: newUid(), email, password };
      identity.accounts.set(addressKey(email), account);
      // Signing up also signs in: the new account gets its first token at once.
      return json(200, { uid: account.uid, email, idToken: identity.issueProof({ kind: 'firebase', uid: account.uid, email, phone: null }) });
    },
  }),
  openRoute({
    method: 'POST',
    path: 'identity/accounts/delete',
    handle(req, { identity }) {
      const proof = identity.proofOf(text(req.fields, 'idToken'));
      // Only a Firebase token can name an account here. With an unknown token or one of another
      // kind, no entry matches and the request is refused.
      const entry = [...identity.accounts].find(([, account]) => proof?.kind === 'firebase' && account.uid === proof.uid);
      if (!entry) refuseIdentity('invalid-user-token', "The user's credential is no longer valid. The user must sign in again.");
      identity.accounts.delete(entry[0]);
      // Removes every token issued for this uid, not just the one presented, so none of them
      // outlives the account. A Map allows deleting entries while it is being iterated.
      for (const [token, held] of identity.proofs) if (held.uid === entry[1].uid) identity.proofs.delete(token);
      return json(200, {});
    },
  }),
  openRoute({
    method: 'GET',
    path: 'identity/google/accounts',
    handle: () =>
      json(200, {
        accounts: GOOGLE_ACCOUNTS.map(({ email, displayName, phoneNumber }) => ({ email, displayName, phoneNumber })),
      }),
  }),
  openRoute({
    method: 'POST',
    path: 'identity/google/sign-in',
    handle(req, { identity }) {
      const email = filled(req.fields, 'email');
      // Without an address no candidate matches, which leads to the same refusal as an unknown
      // one.
      const account = GOOGLE_ACCOUNTS.find((candidate) => email && addressKey(candidate.email) === addressKey(email));
      if (!account) refuseIdentity('account-not-found', 'There is no Google account with this e-mail address.');
      // Both tokens share these values, taken from the seed record rather than from the request,
      // so they vouch for the same person.
      const vouched = { uid: account.uid, email: account.email, phone: account.phoneNumber };
      return json(200, {
        uid: account.uid,
        email: account.email,
        displayName: account.displayName,
        phoneNumber: account.phoneNumber,
        idToken: identity.issueProof({ kind: 'google-id', ...vouched }),
        accessToken: identity.issueProof({ kind: 'google-access', ...vouched }),
      });
    },
  }),
  openRoute({
    method: 'POST',
    path: 'identity/facebook/login',
    // There is one Facebook user, so the request is not read; each login issues another token for
    // that user.
    handle: (_req, { identity }) =>
      json(200, {
        accessToken: identity.issueProof({ kind: 'facebook-access', uid: FACEBOOK_USER.id, email: FACEBOOK_USER.email, phone: null }),
        userId: FACEBOOK_USER.id,
      }),
  }),
  openRoute({
    method: 'GET',
    path: 'identity/facebook/me',
    handle(req, { identity }) {
      const proof = identity.proofOf(req.query.get('access_token') ?? undefined);
      // A missing or unknown token yields no proof and ends up in the same refusal as a token of
      // the wrong kind.
      if (proof?.kind !== 'facebook-access') {
        refuseWith(json(401, { error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } }));
      }
      return json(200, facebookProfile(req.query.get('fields'), req.origin));
    },
  }),
  openRoute({
    method: 'POST',
    path: 'social-login',
    handle(req, { accounts, identity }) {
      const verified = socialProof(identity, req.fields);
      if (!verified) refuseWithMessageFirst(401, 'The sign-in could not be verified.');
      const { provider, proof } = verified;

      // Linked by whom the provider vouches for; the body's "email" and "phone" are only claims.
      let found = accounts.userBySocialUid(provider, proof.uid);
      // The e-mail address is tried only if the uid is not linked yet. This joins a social sign-in
      // to an existing account instead of creating a second one.
      found ??= proof.email === null ? undefined : accounts.userByEmail(proof.email);
      if (!found) {
        // The first word becomes the first name and the rest the last name: "Ana Maria Silva"
        // gives "Ana" and "Maria Silva".
        const [firstName = '', ...rest] = (filled(req.fields, 'name') ?? '').split(/\s+/);
        found = accounts.addUser({
          firstName,
          lastName: rest.join(' '),
          email: proof.email,
          phone: proof.phone && !accounts.userByPhone(proof.phone) ? proof.phone : null,
          emailVerified: proof.email !== null,
          image: provider === 'facebook' ? FACEBOOK_PICTURE : DEFAULT_AVATAR,
        });
      }
      // Also done for a user found by e-mail, so the next sign-in with this provider matches by
      // uid.
      if (provider === 'facebook') found.facebookUid = proof.uid;
      else found.googleUid = proof.uid;
      return ok('Login successful', { token: accounts.signIn(found) });
    },
  }),
];
