// @vitest-environment node
import { request } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from './server';

/**
 * One server serves the whole run. It is assigned in `beforeAll`, so `server.url` may be read only
 * inside hooks and tests; reading it while a describe body or an `it.each` table is being built
 * would fail on undefined.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// Tests change shared state: they delete the student account, use up its device places and install
// scripted answers. Without this reset the next test that signs in with the same account would
// depend on what ran before it.
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

/**
 * `path` is what follows "/api/" and may carry a query. The body is always parsed as JSON, so an
 * answer that is not JSON rejects here instead of returning its status; `fetchText` reads such
 * answers.
 */
async function call(path: string, init: RequestInit = {}): Promise<Answer> {
  const response = await fetch(`${server.url}/api/${path}`, init);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Without `token` the Authorization header is left out altogether, which is a different case from
 * sending "Bearer null".
 */
const post = (path: string, body: unknown, token?: string) =>
  call(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

const get = (path: string, token: string) => call(path, { headers: { Authorization: `Bearer ${token}` } });

/**
 * Only a cast, with no check. A refusal without "data" makes this throw a TypeError, so assert the
 * status first wherever the sign-in itself is in question.
 */
const tokenOf = (answer: Answer) => (answer.body.data as { token: string }).token;

/**
 * Leaving `body` out sends a GET; anything else, even `{}`, sends a POST, which is why the reset
 * is called as `control('reset', {})`. No content type is set, so fetch labels the JSON string as
 * plain text.
 */
async function control(path: string, body?: unknown): Promise<Answer> {
  const response = await fetch(`${server.url}/__test/${path}`, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Reads the newest code sent to an e-mail address or phone number, so it has to run after the
 * request that sends one.
 */
const lastCode = async (to: string) => (await control(`last-code?to=${encodeURIComponent(to)}`)).body.code as string;

/**
 * The image part is appended only when a photo is given. The test that keeps the old photo needs
 * the part to be absent, not empty.
 */
const form = (fields: Record<string, string>, photo?: Uint8Array) => {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  // The app sends every file as application/octet-stream.
  if (photo) body.append('image', new Blob([photo], { type: 'application/octet-stream' }), 'IMG_0001.png');
  return body;
};

/**
 * The e-mail and phone are the student's own, so an update with them is no conflict. The last name
 * and gender differ from the stored "Hasan" and "Male", which lets a test see whether an update
 * was saved. Another account has to override the e-mail and phone.
 */
const profileFields = {
  first_name: 'Karim',
  last_name: 'Uddin',
  email: 'student@example.com',
  phone: '01711111111',
  gender: 'Female',
  address: 'Road 7, Dhaka',
  date_of_birth: '1999-12-31',
};

/**
 * Content-Type is deliberately not set: fetch derives it from the FormData together with the part
 * boundary, and a value written by hand would lack that boundary.
 */
const update = (token: string, body: FormData) =>
  call('user/update-profile', { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body });

const profileOf = async (token: string) => (await get('user/profile', token)).body.data as Record<string, string>;

/**
 * The default device id is the same in each call, so signing in repeatedly within a test takes up
 * one device place, not several.
 */
async function signIn(email = 'student@example.com', password = 'password123', deviceId = 'device-1'): Promise<string> {
  const answer = await post('login', { email, password, device_id: deviceId });
  expect(answer.status).toBe(200);
  return (answer.body.data as { token: string }).token;
}

describe('signed-in paths', () => {
  // The last case has the shape of a real token, 64 hex digits from "ab" repeated 32 times, so it
  // can be refused only because it is unknown, not because it is malformed.
  it.each([
    ['no Authorization header', {}],
    ['"Bearer null"', { Authorization: 'Bearer null' }],
    ['a token the server never issued', { Authorization: `Bearer ${'ab'.repeat(32)}` }],
  ])('refuse %s with 401 "Unauthenticated."', async (_case, headers: Record<string, string>) => {
    for (const path of ['user/profile', 'user/notifications?page=1', 'user/carts']) {
      const answer = await call(path, { headers });
      expect(answer.status, path).toBe(401);
      // "message" first: the REST client takes the first member as the status text.
      expect(JSON.stringify(answer.body)).toBe('{"message":"Unauthenticated.","success":false}');
    }
  });

  it('ignore the header on other paths', async () => {
    expect((await call('configs', { headers: { Authorization: 'Bearer null' } })).status).toBe(200);
  });

  // The token is issued before the deletion and must fail after it. The right password then gets
  // 401 too, the same status as an unknown e-mail.
  it('stop accepting the tokens of a deleted account', async () => {
    const token = await signIn();
    expect((await get('user/delete-account', token)).status).toBe(200);
    expect((await get('user/profile', token)).status).toBe(401);
    expect((await post('login', { email: 'student@example.com', password: 'password123', device_id: 'device-1' })).status).toBe(401);
  });
});

describe('e-mail sign-in', () => {
  it('issues a token that opens the profile, with the fifteen keys in order', async () => {
    const token = await signIn();
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    const profile = await get('user/profile', token);
    expect(profile.status).toBe(200);
    const data = profile.body.data as Record<string, unknown>;
    // `toEqual` on the key list checks the order as well as the names; comparing the objects
    // themselves would let a changed order pass.
    expect(Object.keys(data)).toEqual([
      'name', 'first_name', 'last_name', 'email', 'gender', 'phone', 'date_of_birth', 'address', 'image',
      'is_email_added', 'is_phone_added', 'is_fb_connected', 'is_google_connected', 'is_twitter_connected', 'is_apple_connected',
    ]);
    expect(data).toMatchObject({ email: 'student@example.com', phone: '01711111111', gender: 'Male' });
    expect((await get('user/notifications?page=1', token)).body.data).toHaveLength(3);
  });

  // The last row expects 403 rather than 401, and no sign-in comes before it in the test. It
  // therefore relies on the reset leaving that account with its device places already taken.
  it.each([
    ['a wrong password', 'student@example.com', 'password124', 'device-1', 401],
    ['an unknown e-mail', 'nobody@example.com', 'password123', 'device-1', 401],
    ['a third device', 'limited@example.com', 'password123', 'device-new', 403],
  ])('refuses %s with "message" as the first member', async (_case, email, password, deviceId, status) => {
    const answer = await post('login', { email, password, device_id: deviceId });
    expect(answer.status).toBe(status);
    expect(Object.keys(answer.body)[0]).toBe('message');
    expect(answer.body.data).toBeUndefined();
  });

  // "phone" makes one device, "tablet" two, and "phone" again leaves it at two, so "laptop" would
  // be the third and gets 403. If sign-ins were counted instead of devices, the third `signIn`
  // would already fail its own status check.
  it('counts distinct devices: a known device signs in again, a third one is refused', async () => {
    await signIn('student@example.com', 'password123', 'phone');
    await signIn('student@example.com', 'password123', 'tablet');
    await signIn('student@example.com', 'password123', 'phone');
    expect((await post('login', { email: 'student@example.com', password: 'password123', device_id: 'laptop' })).status).toBe(403);
  });

  it.each([
    ['without "device_id"', {}],
    ['with a blank "device_id"', { device_id: '  ' }],
  ])('refuses a sign-in %s with 422 naming the field', async (_case, device) => {
    const answer = await post('login', { email: 'student@example.com', password: 'password123', ...device });
    expect(answer.status).toBe(422);
    // Comparing the text pins the member order, with "message" first, because parsing and
    // stringifying keep the order in which these names arrived. The two-space device id must count
    // as missing to get here.
    expect(JSON.stringify(answer.body)).toBe(
      '{"message":"The device id field is required.","success":false,"data":{"device_id":["The device id field is required."]}}',
    );
  });

  it('builds picture addresses from the Host header, as a proxy passes it on', async () => {
    const token = await signIn();
    const { port } = new URL(server.url);
    const body = await new Promise<string>((resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', port, path: '/api/user/profile', headers: { Host: 'localhost:5173', Authorization: `Bearer ${token}` } },
        (res) => {
          let text = '';
          // Decoding on the stream keeps a multi-byte character whole when it is split between two
          // chunks; joining separately decoded chunks could damage it.
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () => resolve(text));
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect((JSON.parse(body) as { data: { image: string } }).data.image).toMatch(/^http:\/\/localhost:5173\/storage\/.+\.png$/);
  });
});

describe('profile update', () => {
  it('keeps the fields and serves the photo back byte for byte under a new name each time', async () => {
    const token = await signIn();
    const png = new Uint8Array(await (await fetch(`${server.url}/storage/default-avatar.png`)).arrayBuffer());
    // Line breaks and dashes inside the file must not be taken for a part boundary.
    const photo = new Uint8Array([...png, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff, 0x0d, 0x0a]);

    // The bytes added to the PNG also include 0x00 and 0xff, which would not survive if the
    // multipart body were decoded as UTF-8 text on its way to storage.
    const first = await update(token, form(profileFields, photo));
    expect(first.status).toBe(200);
    expect(first.body.success).toBe(true);
    const profile = await profileOf(token);
    expect(profile).toMatchObject({ ...profileFields, name: 'Karim Uddin' });

    const served = await fetch(profile.image);
    // The upload declared application/octet-stream, so the image type served here cannot simply be
    // the one the part came with.
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(photo);

    // The bytes and the file name are the same as before, yet the address must change; a stored
    // name derived from the content alone would fail here.
    await update(token, form(profileFields, photo));
    const again = await profileOf(token);
    expect(again.image).not.toBe(profile.image);
  });

  it('keeps the photo when the update carries none', async () => {
    const token = await signIn();
    const before = (await profileOf(token)).image;
    expect((await update(token, form(profileFields))).status).toBe(200);
    expect((await profileOf(token)).image).toBe(before);
  });

  it.each([
    ['an empty first name', { first_name: '' }, 'first_name', 'The first name field is required.'],
    ['a malformed e-mail', { email: 'student@' }, 'email', 'The email must be a valid email address.'],
    ['the e-mail of another account', { email: 'limited@example.com' }, 'email', 'The email has already been taken.'],
  ])('refuses %s with 422, "message" and "error"', async (_case, change, field, text) => {
    const token = await signIn();
    const answer = await update(token, form({ ...profileFields, ...change }));
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ success: false, message: text, error: text, data: { [field]: [text] } });
    // The refused form carried "Uddin", so still finding "Hasan" shows that one bad field keeps
    // the valid ones from being saved as well.
    expect((await profileOf(token)).last_name).toBe('Hasan');
  });
});

describe('social sign-in', () => {
  // Signing in again with the same e-mail must give the same uid with a usable new token. The
  // repeat sign-in test relies on this when it puts a second ID token into the first request's
  // body.
  async function googleSignIn(email: string) {
    const answer = await post('identity/google/sign-in', { email });
    return answer.body as { uid: string; email: string; displayName: string; phoneNumber: string | null; idToken: string; accessToken: string };
  }

  it('accepts a Google ID token issued for the same uid and makes the account', async () => {
    const google = await googleSignIn('nadia.google@example.com');
    const body = { email: google.email, name: google.displayName, uid: google.uid, phone: google.phoneNumber, id_token: google.idToken };
    const answer = await post('social-login', body);
    expect(answer.status).toBe(200);
    const token = (answer.body.data as { token: string }).token;
    const profile = await profileOf(token);
    expect(profile).toMatchObject({ name: google.displayName, email: google.email, is_google_connected: true });

    // The same person signing in again finds the same account, not a new one.
    await update(token, form({ ...profileFields, email: google.email, phone: '', address: 'Kept across sign-ins' }));
    // The address text was saved through the first session. Reading it through the second
    // session's token proves that both sessions belong to one account, which equal names or
    // e-mails would not.
    const second = await post('social-login', { ...body, id_token: (await googleSignIn(google.email)).idToken });
    expect((await profileOf((second.body.data as { token: string }).token)).address).toBe('Kept across sign-ins');
  });

  it('links by the identity the token proves, never by the e-mail in the body', async () => {
    const google = await googleSignIn('nadia.google@example.com');
    // The e-mail and phone are the student's, but the uid and token belong to the Google identity.
    // The new session must show the Google values, and the student's own account must stay
    // unconnected; otherwise anyone could claim an account by naming its address.
    const claim = { email: 'student@example.com', name: 'Karim Hasan', uid: google.uid, phone: '01711111111', id_token: google.idToken };
    const answer = await post('social-login', claim);
    expect(answer.status).toBe(200);
    expect(await profileOf(tokenOf(answer))).toMatchObject({ email: google.email, phone: google.phoneNumber, is_google_connected: true });
    expect(await profileOf(await signIn())).toMatchObject({ email: 'student@example.com', is_google_connected: false });
  });

  it('joins the account that holds the verified address, whatever the body claims', async () => {
    const registered = { first_name: 'Nadia', last_name: 'Rahman', email: 'nadia.google@example.com', password: 'long-secret', password_confirmation: 'long-secret' };
    expect((await post('register', registered)).status).toBe(200);
    const google = await googleSignIn('nadia.google@example.com');
    const answer = await post('social-login', { email: 'someone@example.com', name: 'Someone Else', uid: google.uid, phone: null, id_token: google.idToken });
    // The name stays the one given at registration, neither the name in the body nor a new
    // account's, which shows that the identity was joined to the existing account.
    expect(await profileOf(tokenOf(answer))).toMatchObject({ name: 'Nadia Rahman', email: google.email, is_google_connected: true });
  });

  it('accepts a Facebook access token whose user is the uid', async () => {
    const login = (await post('identity/facebook/login', {})).body as { accessToken: string; userId: string };
    const me = await call(`identity/facebook/me?fields=name,email,picture.width(200)&access_token=${login.accessToken}`);
    const user = me.body as { id: string; name: string; email: string };
    expect(user.id).toBe(login.userId);
    const answer = await post('social-login', { email: user.email, name: user.name, uid: user.id, phone: '', access_token: login.accessToken });
    expect(answer.status).toBe(200);
    const profile = await profileOf((answer.body.data as { token: string }).token);
    expect(profile).toMatchObject({ email: user.email, is_fb_connected: true });
  });

  // Each row is a function because its proof needs the uid and live tokens, and these exist only
  // once the test is running. The last two rows send genuine tokens of the right person under the
  // wrong field, so the kind of token has to be checked, not just its owner.
  it.each([
    ['no proof', async (uid: string) => ({ uid })],
    ['a made-up token', async (uid: string) => ({ uid, id_token: 'f'.repeat(64) })],
    ['a Google token of another account', async (uid: string) => ({ uid, id_token: (await googleSignIn('omar.google@example.com')).idToken })],
    ['an e-mail account token', async (uid: string) => ({
      uid,
      id_token: ((await post('identity/accounts', { email: 'x@example.com', password: 'secret1' })).body as { idToken: string }).idToken,
    })],
    ['a Facebook token for a Google uid', async (uid: string) => ({
      uid,
      access_token: ((await post('identity/facebook/login', {})).body as { accessToken: string }).accessToken,
    })],
    ['the Google access token in place of the ID token', async (uid: string) => ({ uid, id_token: (await googleSignIn('nadia.google@example.com')).accessToken })],
    ['the Google ID token under "access_token"', async (uid: string) => ({ uid, access_token: (await googleSignIn('nadia.google@example.com')).idToken })],
  ])('refuses %s with 401', async (_case, proof) => {
    const google = await googleSignIn('nadia.google@example.com');
    const answer = await post('social-login', { email: google.email, name: google.displayName, phone: null, ...(await proof(google.uid)) });
    expect(answer.status).toBe(401);
    // The text is the same for each kind of bad proof, so the answer does not tell which check
    // failed.
    expect(JSON.stringify(answer.body)).toBe('{"message":"The sign-in could not be verified.","success":false}');
  });
});

describe('one-time codes', () => {
  const STUDENT = 'student@example.com';
  const NEW_PHONE = '01799999999';
  const NEW_EMAIL = 'fresh@example.com';
  const NEW_PASSWORD = 'brand-new-secret';
  const INVALID = 'The verification code is invalid.';
  const EXPIRED = 'The verification code has expired. Please ask for a new one.';
  const USED_UP = 'Too many wrong codes were tried. Please ask for a new one.';

  // Puts the different code endpoints into one shape, so that the expiry and wrong-try tests below
  // run unchanged against each. `submit` returns the whole answer because a refused code is an
  // expected result, not an exception.
  interface Flow {
    /** Where the code goes. */
    to: string;
    /** The field the app reads a code fault from. */
    field: string;
    setUp?: () => Promise<Answer>;
    /** Sends a new code; may be called again. */
    ask: () => Promise<Answer>;
    submit: (otp: string) => Promise<Answer>;
  }

  // The order matters: the one-use test picks the phone sign-in as `flows[2]`, so a flow inserted
  // before it would silently change what that test covers.
  const flows: [string, Flow][] = [
    ['e-mail confirmation', {
      to: NEW_EMAIL,
      field: 'otp',
      // Registration only creates the account that the resend needs. `freshCode` then calls `ask`,
      // so the code under test is the resent one.
      setUp: () => post('register', { first_name: 'Mina', email: NEW_EMAIL, password: 'long-secret', password_confirmation: 'long-secret' }),
      ask: () => post('resend-email-otp', { email: NEW_EMAIL }),
      submit: (otp) => post('email-verify', { email: NEW_EMAIL, otp }),
    }],
    ['phone registration', {
      to: NEW_PHONE,
      field: 'otp',
      // This is called twice in a test and has to answer 200 both times, so a number whose
      // registration is not yet confirmed must not count as taken.
      ask: () => post('register-by-phone', { first_name: 'Sadia', phone: NEW_PHONE }),
      submit: (otp) => post('verify-phone-otp', { phone: NEW_PHONE, otp }),
    }],
    ['phone sign-in', {
      to: '01711111111',
      field: 'otp',
      ask: () => post('get-login-otp', { phone: '01711111111' }),
      submit: (otp) => post('verify-login-otp', { phone: '01711111111', otp }),
    }],
    ['password reset check', {
      to: STUDENT,
      field: 'otp',
      ask: () => post('get-verification-otp', { email: STUDENT }),
      submit: (otp) => post('verify-otp', { email: STUDENT, otp }),
    }],
    ['new password', {
      to: STUDENT,
      field: 'otp',
      ask: () => post('get-verification-otp', { email: STUDENT }),
      // The password and its confirmation are valid even when the code is wrong, so a 422 here can
      // come only from the code.
      submit: (otp) => post('reset-password', { email: STUDENT, otp, password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD }),
    }],
  ];

  // Yields a four-digit code that differs from the given one: "0042" becomes "0043", and "9999"
  // becomes 10000 % 10000 = 0, padded to "0000". Without the padding, codes with leading zeros
  // would change length.
  const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

  function expectFault(answer: Answer, field: string, text: string) {
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ success: false, message: text, data: { [field]: [text] } });
  }

  // The status check comes first because after a failed `ask`, `lastCode` could still return an
  // older code and the test would go on with it.
  async function freshCode(flow: Flow): Promise<string> {
    expect((await flow.ask()).status).toBe(200);
    return lastCode(flow.to);
  }

  // Runs even when a test fails halfway, so a frozen clock cannot leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  describe.each(flows)('of the %s', (_name, flow) => {
    it('expire ten minutes after they were sent; a new code starts the time again', async () => {
      // Only Date is faked. Timers stay real, so fetch and the server can still make progress, and
      // the server reads the same faked clock because it runs in this process.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2025-05-12T09:00:00Z'));
      await flow.setUp?.();
      const first = await freshCode(flow);
      // Exactly ten minutes after sending, the code must already be refused, so the limit itself
      // counts as expired.
      vi.setSystemTime(new Date('2025-05-12T09:10:00Z'));
      expectFault(await flow.submit(first), flow.field, EXPIRED);

      const second = await freshCode(flow);
      // The second code was sent at 09:10:00 and is 9 minutes 59 seconds old here, so it must pass
      // although almost twenty minutes have gone by since the first.
      vi.setSystemTime(new Date('2025-05-12T09:19:59Z'));
      expect((await flow.submit(second)).body.success).toBe(true);
    });

    it('stop working after five wrong tries; after four the right code still works', async () => {
      await flow.setUp?.();
      const first = await freshCode(flow);
      // All five wrong tries, the fifth included, answer "invalid". Only the next submission gets
      // the "too many" text, even though it carries the right code.
      for (let attempt = 1; attempt <= 5; attempt++) expectFault(await flow.submit(wrong(first)), flow.field, INVALID);
      expectFault(await flow.submit(first), flow.field, USED_UP);

      // A new code must start its own count: four wrong tries on top of the earlier five still
      // leave it usable.
      const second = await freshCode(flow);
      for (let attempt = 1; attempt <= 4; attempt++) expectFault(await flow.submit(wrong(second)), flow.field, INVALID);
      expect((await flow.submit(second)).body.success).toBe(true);
    });
  });

  it('are good for one use', async () => {
    const code = await freshCode(flows[2][1]);
    expect((await flows[2][1].submit(code)).status).toBe(200);
    // A used code gets the same text as a wrong one, not the expired or "too many" text.
    expectFault(await flows[2][1].submit(code), 'otp', INVALID);
  });
});

describe('request log', () => {
  // The server has to compute the mark, since the log's key is random and stays inside it; a test
  // could not work out the expected value alone.
  const mark = async (value: string) => (await control('secret-mark', { value })).body.mark as string;
  // `path` is matched as a prefix, so an empty string returns every entry still kept. The cast
  // goes through unknown because this answer is an array, unlike the type `control` declares.
  const logged = async (path: string) => (await control(`requests?path=${encodeURIComponent(path)}`)).body as unknown as Record<string, unknown>[];

  it.each([
    ['a password', async () => {
      await post('login', { email: 'student@example.com', password: 'password123', device_id: 'device-1' });
      return { path: 'login', secrets: ['password123'], shows: { body: { email: 'student@example.com', password: await mark('password123'), device_id: 'device-1' } } };
    }],
    ['a password and its confirmation', async () => {
      await post('register', { first_name: 'Mina', email: 'mina@example.com', password: ' my secret 9 ', password_confirmation: ' my secret 9 ' });
      // The spaces around the password are part of the marked value, so a trimmed password would
      // give another mark and fail. Both fields hold the same text and so share one mark.
      const hidden = await mark(' my secret 9 ');
      return { path: 'register', secrets: [' my secret 9 '], shows: { body: { first_name: 'Mina', password: hidden, password_confirmation: hidden } } };
    }],
    ['a session token and a push token', async () => {
      const token = await signIn();
      await post('user/fcm-token', { _method: 'put', fcm_token: 'push-token-123' }, token);
      return {
        path: 'user/fcm-token',
        secrets: [token, 'push-token-123'],
        shows: { headers: { authorization: `Bearer ${await mark(token)}` }, body: { _method: 'put', fcm_token: await mark('push-token-123') } },
      };
    }],
    ['an identity token', async () => {
      const { idToken } = (await post('identity/google/sign-in', { email: 'nadia.google@example.com' })).body as { idToken: string };
      await post('social-login', { email: 'nadia.google@example.com', name: 'Nadia Islam', uid: 'x', phone: null, id_token: idToken });
      return { path: 'social-login', secrets: [idToken], shows: { body: { email: 'nadia.google@example.com', phone: null, id_token: await mark(idToken) } } };
    }],
    ['an access token in the query', async () => {
      const { accessToken } = (await post('identity/facebook/login', {})).body as { accessToken: string };
      // Only the value after "access_token=" is replaced; "fields=name" must come back exactly as
      // it was sent.
      await call(`identity/facebook/me?fields=name&access_token=${accessToken}`);
      return { path: 'identity/facebook/me', secrets: [accessToken], shows: { path: `identity/facebook/me?fields=name&access_token=${await mark(accessToken)}` } };
    }],
    ['a one-time code', async () => {
      await post('get-login-otp', { phone: '01711111111' });
      const code = await lastCode('01711111111');
      await post('verify-login-otp', { phone: '01711111111', otp: code });
      // `secrets` stays empty because four digits can turn up by chance inside a hex mark or a
      // phone number. The expected mark in place of the code is the proof here.
      return { path: 'verify-login-otp', secrets: [], shows: { body: { phone: '01711111111', otp: await mark(code) } } };
    }],
  ])('keeps %s out, as a mark that tells which value came', async (_case, story) => {
    const { path, secrets, shows } = await story();
    const entries = await logged(path);
    // Entries come oldest first, so the last one belongs to the request the story has just made.
    expect(entries.at(-1)).toMatchObject(shows);
    // Searches the whole log, not just the matching entry, so a secret left by an earlier step of
    // the story, such as its sign-in, fails too. Listed secrets should avoid characters that JSON
    // escapes, or the search would miss them.
    const everything = JSON.stringify(await logged(''));
    for (const secret of secrets) expect(everything).not.toContain(secret);
  });

  // The log splits the scheme from the credentials, so "Bearer" stays readable and only "null" is
  // marked. A test can then recognise a client that sent the word instead of a token.
  it('keeps "Bearer null" apart from a real token without holding either', async () => {
    await call('list-levels', { headers: { Authorization: 'Bearer null' } });
    const [entry] = await logged('list-levels');
    expect(entry).toMatchObject({ headers: { authorization: `Bearer ${await mark('null')}` } });
  });
});

describe('answer control', () => {
  // Keeps the answer as raw text because scripted answers may be HTML or cut-off JSON such as
  // `{"success": true,`, which `call` could not parse.
  const fetchText = async (path: string, init: RequestInit = {}) => {
    const response = await fetch(`${server.url}/api/${path}`, init);
    return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
  };

  // The second rule names its path with "/api/" and a query, yet must answer a plain "configs"
  // request. Rows that leave out `type` do not check it, since `toMatchObject` ignores members
  // that are not listed. The last row sends no token and still expects 500, not 401.
  it.each([
    ['JSON from "body"', { path: 'configs', status: 503, body: { message: 'Configuration is resting' } }, 'configs',
      { status: 503, type: 'application/json; charset=utf-8', text: '{"message":"Configuration is resting"}' }],
    ['"text" with its content type', { path: '/api/configs?lang=en', status: 502, text: '<h1>Bad Gateway</h1>', contentType: 'text/html' }, 'configs',
      { status: 502, type: 'text/html', text: '<h1>Bad Gateway</h1>' }],
    ['"text" as plain text by default', { path: 'configs', status: 200, text: '{"success": true,' }, 'configs',
      { status: 200, type: 'text/plain; charset=utf-8', text: '{"success": true,' }],
    ['a path no route knows', { path: 'wallet/balance', status: 200, body: { success: true } }, 'wallet/balance',
      { status: 200, text: '{"success":true}' }],
    ['a signed-in path before its sign-in check', { path: 'user/profile', status: 500, body: { message: 'Server Error' } }, 'user/profile',
      { status: 500, text: '{"message":"Server Error"}' }],
  ])('answers with %s', async (_case, rule, path, expected) => {
    expect((await control('answer', rule)).status).toBe(200);
    expect(await fetchText(path)).toMatchObject(expected);
  });

  it('answers "times" requests and then lets the route answer; without "times" it holds until the reset', async () => {
    await control('answer', { path: 'list-levels', status: 500, body: {} });
    // The newer rule goes first: it answers two requests with 429 and is spent, then the older
    // rule without "times" answers 500 for the third and fourth.
    await control('answer', { path: 'list-levels', status: 429, body: {}, times: 2 });
    const statuses = [];
    for (let request = 0; request < 4; request++) statuses.push((await fetchText('list-levels')).status);
    expect(statuses).toEqual([429, 429, 500, 500]);
    await control('reset', {});
    expect((await fetchText('list-levels')).status).toBe(200);
  });

  it('answers only the method it names', async () => {
    // The rule's method is in lower case and must still match a POST. A GET passes it by and gets
    // the route's own 405.
    await control('answer', { method: 'post', path: 'login', status: 418, body: {} });
    expect((await fetchText('login')).status).toBe(405);
    expect((await post('login', {})).status).toBe(418);
  });

  // In the row with both members "text" is an empty string, so it must count as given; a
  // truthiness test would let that rule through.
  it.each([
    ['no path', { status: 500, body: {} }],
    ['no status', { path: 'configs', body: {} }],
    ['a status outside HTTP', { path: 'configs', status: 99, body: {} }],
    ['both "body" and "text"', { path: 'configs', status: 500, body: {}, text: '' }],
    ['neither "body" nor "text"', { path: 'configs', status: 500 }],
    ['"times" of 0', { path: 'configs', status: 500, body: {}, times: 0 }],
  ])('refuses a rule with %s and keeps the route', async (_case, rule) => {
    const answer = await control('answer', rule);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toEqual(expect.any(String));
    // A normal answer from "configs" shows that the refused rule was not installed in part; the
    // status 400 alone would not prove that.
    expect((await fetchText('configs')).status).toBe(200);
  });
});
