// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { openRoute, signedInRoute, type ApiRoute } from './api';
import { createApp, AREAS } from './app';
import { ok, refuse } from './reply';
import { filled, id } from './shared/rules';
import { MESSAGE_FIRST, refuseField } from './validation';
import { TestControls } from './test_controls';
import { World } from './world';

// A small table in the shape later areas will have: parameters, and a session away from "user/".
const routes: ApiRoute[] = [
  openRoute({ method: 'GET', path: 'course/search', handle: () => ok('search') }),
  openRoute({ method: 'GET', path: 'course/:id', handle: (req) => ok('course', req.params) }),
  openRoute({ method: 'GET', path: 'course/:courseId/lesson/:lessonId', handle: (req) => ok('lesson', req.params) }),
  signedInRoute({
    method: 'POST',
    path: 'wallet/top-up',
    checks: { of: 'query', rules: z.object({ amount: id() }) },
    // Echoes the e-mail of the user that the session middleware stored, so a test can tell which
    // account the token led to.
    handle: (req) => ok('topped up', { email: req.user.email }),
  }),
  openRoute({ method: 'GET', path: 'user/open-page', handle: () => ok('open') }),
  openRoute({
    method: 'GET',
    path: 'broken',
    // A plain error is no refusal, so it reaches the app's error handler, which logs it and
    // answers 500.
    handle: () => {
      throw new Error('a fault in a handler');
    },
  }),
  openRoute({
    method: 'GET',
    path: 'checked',
    checks: { of: 'query', rules: z.object({ first_name: filled(), level_id: id() }), refusal: MESSAGE_FIRST },
    // Runs only once both rules have passed, so `level_id` is a number here; 9 and 8 satisfy the
    // rules and pick the two ways a handler can refuse.
    handle(req) {
      if (req.valid.level_id === 9) refuseField('level_id', 'The :attribute is full.');
      if (req.valid.level_id === 8) refuse(409, 'Taken.');
      return ok('checked', req.valid);
    },
  }),
];

/**
 * Builds a fresh world for each call, so a token is known only to the app returned beside it. All
 * areas are loaded although only the small table is mounted, because the accounts store and its
 * seeded student come from them.
 */
function standIn() {
  const world = new World(() => {}, AREAS);
  const app = createApp(world, new TestControls(), { routes });
  const token = world.accounts.signIn(world.accounts.userByEmail('student@example.com')!);
  // Runs the request in process, without a port. The path may carry a query string, and the answer
  // must be JSON or parsing rejects.
  const call = async (method: string, path: string, headers: Record<string, string> = {}) => {
    const response = await app.request(`/api/${path}`, { method, headers });
    return { status: response.status, body: (await response.json()) as { message?: string; data?: unknown } };
  };
  return { call, token };
}

describe('route tables', () => {
  it.each([
    ['a parameter', 'course/42', 'course', { id: '42' }],
    ['a parameter that was percent-encoded', 'course/web%20design', 'course', { id: 'web design' }],
    ['two parameters', 'course/42/lesson/7', 'lesson', { courseId: '42', lessonId: '7' }],
    ['a fixed path before the pattern that also matches it', 'course/search', 'search', null],
  ])('match %s', async (_case, path, message, data) => {
    // "course/search" also fits "course/:id"; the message "search" with null data shows that the
    // earlier row won.
    const answer = await standIn().call('GET', path);
    expect(answer).toEqual({ status: 200, body: { success: true, message, data } });
  });

  // The 404 cases match no row and fall to the final catch-all, while POST on "course/42" meets
  // the 405 handler registered for "course/:id".
  it.each([
    ['an empty parameter', 'GET', 'course/', 404],
    ['an extra segment', 'GET', 'course/42/extra', 404],
    ['another method on a known path', 'POST', 'course/42', 405],
  ])('refuse %s', async (_case, method, path, status) => {
    expect((await standIn().call(method, path)).status).toBe(status);
  });

  it('answer a handler that throws with the server-error envelope and report it', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await standIn().call('GET', 'broken')).toEqual({ status: 500, body: { success: false, message: 'Server Error' } });
    expect(report).toHaveBeenCalledWith('stand-in server: GET /api/broken failed:', expect.objectContaining({ message: 'a fault in a handler' }));
  });

  it('ask for a session where the route says so, whatever its path', async () => {
    const { call, token } = standIn();
    expect(await call('POST', 'wallet/top-up')).toEqual({ status: 401, body: { message: 'Unauthenticated.', success: false } });
    // "null" parses as a well-formed token, so here the session lookup turns the request away, not
    // the header pattern.
    expect((await call('POST', 'wallet/top-up', { Authorization: 'Bearer null' })).status).toBe(401);
    expect((await call('POST', 'wallet/top-up?amount=5', { Authorization: `Bearer ${token}` })).body.data).toEqual({ email: 'student@example.com' });
    // Under "user/" yet open to guests: the row's own flag decides, not the path's prefix.
    expect((await call('GET', 'user/open-page')).status).toBe(200);
  });

  // Both calls send the same faulty amount, so 401 without the token and 422 with it prove the
  // order.
  it('check the session before the fields', async () => {
    const { call, token } = standIn();
    expect((await call('POST', 'wallet/top-up?amount=x')).status).toBe(401);
    expect((await call('POST', 'wallet/top-up?amount=x', { Authorization: `Bearer ${token}` })).status).toBe(422);
  });
});

describe('field rules', () => {
  // In the first case the rules reject both fields and the first field's error becomes the
  // message. In the second, 9 passes the rules and the handler refuses it, with ":attribute"
  // filled in as "level id".
  it.each([
    ['every faulty field, in the order of the rules, named in its messages', 'checked?level_id=0', {
      message: 'The first name field is required.',
      success: false,
      data: { first_name: ['The first name field is required.'], level_id: ['The level id must be a whole number of at least 1.'] },
    }],
    ["a handler's own field fault in the same format", 'checked?first_name=Ann&level_id=9', {
      message: 'The level id is full.',
      success: false,
      data: { level_id: ['The level id is full.'] },
    }],
  ])('refuse with 422 and %s', async (_case, path, body) => {
    expect(await standIn().call('GET', path)).toEqual({ status: 422, body });
  });

  it('hand the handler what they read, and let it refuse by throwing without a server-error report', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { call } = standIn();
    // The name arrives as " Ann " and the level as the text "3"; the handler gets them trimmed and
    // as a number.
    expect((await call('GET', 'checked?first_name=%20Ann%20&level_id=3')).body.data).toEqual({ first_name: 'Ann', level_id: 3 });
    expect(await call('GET', 'checked?first_name=Ann&level_id=8')).toEqual({ status: 409, body: { success: false, message: 'Taken.' } });
    expect(report).not.toHaveBeenCalled();
  });
});
