// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

async function call(path: string, init: RequestInit = {}): Promise<Answer> {
  const response = await fetch(`${server.url}/api/${path}`, init);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const post = (path: string, body: unknown, token?: string) =>
  call(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

const get = (path: string, token: string) => call(path, { headers: { Authorization: `Bearer ${token}` } });

const form = (fields: Record<string, string>, photo?: Uint8Array) => {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  // The app sends every file as application/octet-stream.
  if (photo) body.append('image', new Blob([photo], { type: 'application/octet-stream' }), 'IMG_0001.png');
  return body;
};

const profileFields = {
  first_name: 'Karim',
  last_name: 'Uddin',
  email: 'student@example.com',
  phone: '01711111111',
  gender: 'Female',
  address: 'Road 7, Dhaka',
  date_of_birth: '1999-12-31',
};

const update = (token: string, body: FormData) =>
  call('user/update-profile', { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body });

const profileOf = async (token: string) => (await get('user/profile', token)).body.data as Record<string, string>;

async function signIn(email = 'student@example.com', password = 'password123', deviceId = 'device-1'): Promise<string> {
  const answer = await post('login', { email, password, device_id: deviceId });
  expect(answer.status).toBe(200);
  return (answer.body.data as { token: string }).token;
}

describe('signed-in paths', () => {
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

  it('stop accepting the tokens of a deleted account', async () => {
    const token = await signIn();
    expect((await get('user/delete-account', token)).status).toBe(200);
    expect((await get('user/profile', token)).status).toBe(401);
    expect((await post('login', { email: 'student@example.com', password: 'password123' })).status).toBe(401);
  });
});

describe('e-mail sign-in', () => {
  it('issues a token that opens the profile, with the fifteen keys in order', async () => {
    const token = await signIn();
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    const profile = await get('user/profile', token);
    expect(profile.status).toBe(200);
    const data = profile.body.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual([
      'name', 'first_name', 'last_name', 'email', 'gender', 'phone', 'date_of_birth', 'address', 'image',
      'is_email_added', 'is_phone_added', 'is_fb_connected', 'is_google_connected', 'is_twitter_connected', 'is_apple_connected',
    ]);
    expect(data).toMatchObject({ email: 'student@example.com', phone: '01711111111', gender: 'Male' });
    expect((await get('user/notifications?page=1', token)).body.data).toHaveLength(3);
  });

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

  it('counts distinct devices: a known device signs in again, a third one is refused', async () => {
    await signIn('student@example.com', 'password123', 'phone');
    await signIn('student@example.com', 'password123', 'tablet');
    await signIn('student@example.com', 'password123', 'phone');
    expect((await post('login', { email: 'student@example.com', password: 'password123', device_id: 'laptop' })).status).toBe(403);
  });

  it('builds picture addresses from the Host header, as a proxy passes it on', async () => {
    const token = await signIn();
    const { port } = new URL(server.url);
    const body = await new Promise<string>((resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', port, path: '/api/user/profile', headers: { Host: 'localhost:5173', Authorization: `Bearer ${token}` } },
        (res) => {
          let text = '';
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

    const first = await update(token, form(profileFields, photo));
    expect(first.status).toBe(200);
    expect(first.body.success).toBe(true);
    const profile = await profileOf(token);
    expect(profile).toMatchObject({ ...profileFields, name: 'Karim Uddin' });

    const served = await fetch(profile.image);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(photo);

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
    expect((await profileOf(token)).last_name).toBe('Hasan');
  });
});

describe('social sign-in', () => {
  async function googleSignIn(email: string) {
    const answer = await post('identity/google/sign-in', { email });
    return answer.body as { uid: string; email: string; displayName: string; phoneNumber: string | null; idToken: string };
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
    const second = await post('social-login', { ...body, id_token: (await googleSignIn(google.email)).idToken });
    expect((await profileOf((second.body.data as { token: string }).token)).address).toBe('Kept across sign-ins');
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
  ])('refuses %s with 401', async (_case, proof) => {
    const google = await googleSignIn('nadia.google@example.com');
    const answer = await post('social-login', { email: google.email, name: google.displayName, phone: null, ...(await proof(google.uid)) });
    expect(answer.status).toBe(401);
    expect(JSON.stringify(answer.body)).toBe('{"message":"The sign-in could not be verified.","success":false}');
  });
});
