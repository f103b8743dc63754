// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { ApiRoute } from './api';
import { createApp } from './app';
import { ok } from './reply';
import { TestControls } from './test_controls';
import { World } from './world';

// A small table in the shape later areas will have: parameters, and a session away from "user/".
const routes: ApiRoute[] = [
  { method: 'GET', path: 'course/search', signedIn: false, handle: () => ok('search') },
  { method: 'GET', path: 'course/:id', signedIn: false, handle: (req) => ok('course', req.params) },
  { method: 'GET', path: 'course/:courseId/lesson/:lessonId', signedIn: false, handle: (req) => ok('lesson', req.params) },
  { method: 'POST', path: 'wallet/top-up', signedIn: true, handle: (req) => ok('topped up', { email: req.user.email }) },
  { method: 'GET', path: 'user/open-page', signedIn: false, handle: () => ok('open') },
  {
    method: 'GET',
    path: 'broken',
    signedIn: false,
    handle: () => {
      throw new Error('a fault in a handler');
    },
  },
];

function standIn() {
  const world = new World(() => {});
  const app = createApp(world, new TestControls(), { routes });
  const token = world.accounts.signIn(world.accounts.userByEmail('student@example.com')!);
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
    const answer = await standIn().call('GET', path);
    expect(answer).toEqual({ status: 200, body: { success: true, message, data } });
  });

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
    expect((await call('POST', 'wallet/top-up', { Authorization: 'Bearer null' })).status).toBe(401);
    expect((await call('POST', 'wallet/top-up', { Authorization: `Bearer ${token}` })).body.data).toEqual({ email: 'student@example.com' });
    expect((await call('GET', 'user/open-page')).status).toBe(200);
  });
});
