/*
 * Sends each provider call as a JSON request through one shared `IdentityServer` and turns the
 * answers into the results and errors of the identity interfaces. Google sign-in takes two steps:
 * `authentication()` fetches the tokens and records the user under the ID token, and
 * `signInWithGoogleCredential` later looks that user up in the same map. That order is required,
 * and both providers must come from the same `createLocalIdentity` call. Facebook likewise needs
 * `login` before `getUserData`, since the access token is kept between them.
 */
import {
  FirebaseAuthError,
  type FacebookLogin,
  type FirebaseAuthentication,
  type GoogleAccountChooser,
  type GoogleAccountOption,
  type GoogleAuthentication,
  type GoogleFirebaseUser,
  type GoogleSignIn,
  type GoogleSignInAccount,
  type IdentityFacilities,
  type NewFirebaseUser,
} from './identity';

/*
 * Stand-ins for Firebase Authentication, Google Sign-In and Facebook Login that talk to the
 * stand-in server's "identity/..." endpoints, so that registration and both social sign-ins run
 * end to end without a Firebase project or provider apps.
 */

const TIMEOUT_MS = 30_000;
/**
 * Serves both as the message of a failed request and as the fallback text in `call`.
 */
const NETWORK_FAILURE = 'A network error (such as timeout, interrupted connection or unreachable host) has occurred.';

/**
 * A parsed object whose values are unchecked; they are read through `textOf` or `isJson`.
 */
type Json = Record<string, unknown>;

/**
 * Carries the status beside the body, because an HTTP error status does not reject and the callers
 * judge it themselves.
 */
interface Answer {
  status: number;
  body: Json;
}

/**
 * Arrays and null also have the type "object", so both are ruled out before fields are read by
 * name.
 */
const isJson = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * A value of another type counts as missing: 5 gives null, while an empty string stays an empty
 * string.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The provider's own failure text: `{ "error": { "code", "message" } }`. */
function providerError(body: Json): { code: string | null; message: string | null } {
  // A body without an error object, such as `{}`, gives null for both fields, and the caller puts
  // in its own text.
  const error = isJson(body.error) ? body.error : {};
  return { code: textOf(error.code), message: textOf(error.message) };
}

class IdentityServer {
  constructor(
    private readonly baseUrl: string,
    private readonly send: typeof fetch,
  ) {}

  /** A transport failure or time-out rejects with the network failure text. */
  async request(method: 'GET' | 'POST', path: string, body?: Json): Promise<Answer> {
    let response: Response;
    try {
      // Base and path are joined as they stand: "…/identity/" and "accounts" give
      // "…/identity/accounts". Without a `body`, as in the GET calls, neither a content type nor a
      // payload is sent.
      response = await this.send(this.baseUrl + path, {
        method,
        headers: body ? { 'Content-Type': 'application/json; charset=UTF-8' } : undefined,
        body: body ? JSON.stringify(body) : undefined,
        signal: AbortSignal.timeout(TIMEOUT_MS),
      });
    } catch {
      throw new Error(NETWORK_FAILURE);
    }
    // A body that is not a JSON object becomes `{}`, so callers see missing fields together with
    // the real status.
    const parsed: unknown = await response.json().catch(() => null);
    return { status: response.status, body: isJson(parsed) ? parsed : {} };
  }
}

/** Google sign-ins handed out by the Google stand-in, by ID token, for the Firebase stand-in to accept. */
type GoogleSessions = Map<string, GoogleFirebaseUser>;

class LocalFirebaseAuthentication implements FirebaseAuthentication {
  constructor(
    private readonly server: IdentityServer,
    private readonly googleSessions: GoogleSessions,
  ) {}

  async createUserWithEmailAndPassword(email: string, password: string): Promise<{ user?: NewFirebaseUser }> {
    const answer = await this.call('accounts', { email, password });
    const uid = textOf(answer.uid);
    const idToken = textOf(answer.idToken);
    // A 200 answer lacking either value gives a result without a user, not an error.
    if (uid === null || idToken === null) return {};
    // The token is the one from registration, held by the closure; asking for it sends no request.
    return { user: { uid, email: textOf(answer.email), getIdToken: async () => idToken } };
  }

  async signInWithGoogleCredential(accessToken: string | null, idToken: string | null): Promise<{ user?: GoogleFirebaseUser }> {
    // Answered from the shared map without asking the server, so an ID token that `authenticate`
    // did not record is refused.
    const user = idToken === null ? undefined : this.googleSessions.get(idToken);
    if (!user || accessToken === null) throw new FirebaseAuthError('invalid-credential', 'The supplied auth credential is malformed or has expired.');
    return { user };
  }

  async deleteUser(user: NewFirebaseUser): Promise<void> {
    // The ID token tells the server which account to remove, so no record of the users made is
    // needed here.
    await this.call('accounts/delete', { idToken: await user.getIdToken() });
  }

  /**
   * Every failure of the Firebase endpoints leaves here as a `FirebaseAuthError`, with the
   * server's code and message where it gave them.
   */
  private async call(path: string, body: Json): Promise<Json> {
    let answer: Answer;
    try {
      answer = await this.server.request('POST', path, body);
    } catch (error) {
      throw new FirebaseAuthError('network-request-failed', error instanceof Error ? error.message : NETWORK_FAILURE);
    }
    // Exactly 200 is success; any other status is read as a provider error.
    if (answer.status === 200) return answer.body;
    const { code, message } = providerError(answer.body);
    // For example, a 500 with an unreadable body becomes "internal-error" with the general text.
    throw new FirebaseAuthError(code ?? 'internal-error', message ?? 'An internal error has occurred.');
  }
}

class LocalGoogleSignIn implements GoogleSignIn {
  constructor(
    private readonly server: IdentityServer,
    private readonly googleSessions: GoogleSessions,
  ) {}

  async signIn(chooseAccount?: GoogleAccountChooser): Promise<GoogleSignInAccount | null> {
    // Checked before the request, since the account list would be of no use without someone to
    // choose from it.
    if (!chooseAccount) throw new Error('The local Google sign-in needs an account chooser');
    const answer = await this.server.request('GET', 'google/accounts');
    // A missing or malformed list becomes an empty one, entries that are not objects are skipped,
    // and the chooser is still asked.
    const options = (Array.isArray(answer.body.accounts) ? answer.body.accounts : []).filter(isJson).map(
      (account): GoogleAccountOption => ({
        email: textOf(account.email) ?? '',
        displayName: textOf(account.displayName) ?? '',
        phoneNumber: textOf(account.phoneNumber),
      }),
    );
    const chosen = await chooseAccount(options);
    if (!chosen) return null;
    return {
      email: chosen.email,
      displayName: chosen.displayName,
      // No tokens are requested until the caller asks for them, and each call signs in at the
      // server again.
      authentication: () => this.authenticate(chosen.email),
    };
  }

  private async authenticate(email: string): Promise<GoogleAuthentication | null> {
    const { status, body } = await this.server.request('POST', 'google/sign-in', { email });
    if (status !== 200) throw new Error(providerError(body).message ?? 'Google sign-in failed');
    const uid = textOf(body.uid);
    const idToken = textOf(body.idToken);
    // A sign-in without a uid or ID token cannot be recorded, so the account has no
    // authentication.
    if (uid === null || idToken === null) return null;
    // Recorded before the tokens are returned, so the user can already be found when the caller
    // presents the ID token.
    this.googleSessions.set(idToken, {
      uid,
      email: textOf(body.email),
      displayName: textOf(body.displayName),
      phoneNumber: textOf(body.phoneNumber),
      idToken,
    });
    // The access token may be null here, in which case `signInWithGoogleCredential` refuses the
    // pair.
    return { accessToken: textOf(body.accessToken), idToken };
  }
}

class LocalFacebookLogin implements FacebookLogin {
  /**
   * Set by `login` and read by `getUserData`; null means nobody is logged in.
   */
  private accessToken: string | null = null;

  constructor(private readonly server: IdentityServer) {}

  // The stand-in has one Facebook user, who is signed in without a consent page.
  async login(permissions: readonly string[]): Promise<{ accessToken: string } | null> {
    const { status, body } = await this.server.request('POST', 'facebook/login', { permissions: [...permissions] });
    // Any status but 200 counts as a refused login and gives null; only a failed request rejects.
    const accessToken = status === 200 ? textOf(body.accessToken) : null;
    // Assigned even when null, so a refused login also ends an earlier one.
    this.accessToken = accessToken;
    return accessToken === null ? null : { accessToken };
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    if (this.accessToken === null) throw new Error('No Facebook user is signed in');
    // Encodes the commas and brackets of a field list such as "name,email,picture.width(200)".
    const query = new URLSearchParams({ fields, access_token: this.accessToken });
    const { status, body } = await this.server.request('GET', `facebook/me?${query}`);
    if (status !== 200) throw new Error(providerError(body).message ?? 'Facebook refused the request');
    return body;
  }
}

/** The stand-ins over the identity endpoints at `baseUrl` (ending in "identity/"). */
export function createLocalIdentity(baseUrl: string, send: typeof fetch = (input, init) => globalThis.fetch(input, init)): IdentityFacilities {
  const server = new IdentityServer(baseUrl, send);
  // Made anew for each set of providers, so a Google sign-in from one set is unknown to another.
  const googleSessions: GoogleSessions = new Map();
  return {
    firebaseAuth: new LocalFirebaseAuthentication(server, googleSessions),
    googleSignIn: new LocalGoogleSignIn(server, googleSessions),
    facebookLogin: new LocalFacebookLogin(server),
  };
}
