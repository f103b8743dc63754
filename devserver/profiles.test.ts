// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleStandIn } from './test_stand_in';

type Json = Record<string, unknown>;

function standIn() {
  const { app, tokenOf, world } = sampleStandIn();
  // Without a token no header is sent, so the same helper reaches the open routes as a visitor and
  // as a student.
  const call = async (path: string, token?: string) => {
    const response = await app.request(`/api/${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
    return { status: response.status, body: (await response.json()) as Json & { data: Json } };
  };
  return { call, world, student: tokenOf('student@example.com'), collector: tokenOf('limited@example.com') };
}

describe('the profiles stand-in', () => {
  it('answers an instructor with every network, one with none, one without an organisation', async () => {
    const { call } = standIn();
    const amina = (await call('instructor/profile/1')).body.data;
    // The names are compared as a list, so the order of the networks counts as well.
    expect((amina.social_links as Json[]).map((link) => link.name)).toEqual(['Facebook', 'Twitter', 'Instagram Page', 'LinkedIn', 'Website']);
    expect([amina.is_following, amina.total_course, (amina.organization as Json).id]).toEqual([false, 12, 2]);
    // This fixes the order of the answer's fields, not just their presence.
    expect(Object.keys(amina)).toEqual(['profile_pic', 'name', 'designation', 'about', 'social_links', 'is_following', 'total_course', 'total_student', 'followers', 'organization']);
    expect((await call('instructor/profile/2')).body.data.social_links).toBeNull();
    expect((await call('instructor/profile/9')).body.data.organization).toBeNull();
  });

  // The ids fail in different ways: 999 and 99 belong to nobody, 0 matches no entry and "abc" is
  // not a number, yet each must end in the same 404.
  it.each([
    'instructor/profile/999',
    'instructor/courses/0?page=1',
    'instructor/students/abc?page=1',
    'organization/profile/99',
    'organization/courses/99?page=1',
    'organization/instructors/99?page=1',
  ])('answers 404 for the unknown id of %s', async (path) => {
    const { status, body } = await standIn().call(path);
    expect([status, body.success]).toEqual([404, false]);
  });

  it('keeps the follow per student and counts it in the followers', async () => {
    const { call, student, collector } = standIn();
    expect((await call('user/follow-unfollow/1')).status).toBe(401);
    expect((await call('user/follow-unfollow/1', student)).body).toEqual({ success: true, message: 'Followed successfully.', data: null });
    await call('user/follow-unfollow/1', collector);
    const seen = (await call('instructor/profile/1', student)).body.data;
    // Both students follow by now, but is_following speaks only for the one whose token is sent.
    expect([seen.is_following, seen.followers]).toEqual([true, 122]);
    // A visitor without a token gets false rather than a refusal.
    expect((await call('instructor/profile/1')).body.data.is_following).toBe(false);
    // The same address follows and unfollows, so this second call takes the follow back: 122
    // followers become 121, the collector's follow being kept.
    await call('user/follow-unfollow/1', student);
    const after = (await call('instructor/profile/1', student)).body.data;
    expect([after.is_following, after.followers]).toEqual([false, 121]);
  });

  it('pages an organisation\'s instructors in tens, three pages of them, then an empty page', async () => {
    const { call } = standIn();
    const counts = [];
    for (const page of [1, 2, 3, 4]) counts.push(((await call(`organization/instructors/2?page=${page}`)).body.data.instructors as Json[]).length);
    // Twenty-five instructors fill two pages of ten and half of a third; a page past the end is an
    // empty list, not an error.
    expect(counts).toEqual([10, 10, 5, 0]);
    const profile = (await call('organization/profile/2')).body.data;
    // The id is text here, whereas the organisation inside an instructor's profile carries a
    // number.
    expect([profile.id, profile.brand_color, profile.total_instructor]).toEqual(['2', '#1E88E5', 25]);
  });

  it('pages an instructor\'s students and refuses a page that is not a whole number', async () => {
    const { call } = standIn();
    const second = (await call('instructor/students/1?page=3')).body.data.students as Json[];
    // Page 3 holds what is left of 23 students after two pages of ten.
    expect(second).toHaveLength(3);
    // A malformed page is refused with 422, unlike a malformed id, which gives 404.
    expect((await call('instructor/students/1?page=x')).status).toBe(422);
  });
});
