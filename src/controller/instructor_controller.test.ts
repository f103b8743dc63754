/*
 * Checks one instructor page's state against a scripted server: the profile, the paged course and
 * student lists, and the follow button. Each test scripts answers by path, page number included,
 * calls the controller and compares both its fields and the requests the server recorded. The
 * controller comes from a factory, so every test starts with empty lists and both page counters at
 * 1. Failures are checked twice where a message matters, in the profile's own state and in the
 * shared snackbar queue.
 */
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newInstructorController } from '@/feature/common/profile_controllers';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import type { InstructorController } from './instructor_controller';

/**
 * Overrides are spread last and replace whole fields of `data`; an override of undefined stands
 * for a field the answer lacks.
 */
const profile = (overrides: Record<string, unknown> = {}) => ({
  success: true,
  message: '',
  data: {
    profile_pic: 'https://school.example/p.png',
    name: 'Amina Rahman',
    designation: 'Senior Web Developer',
    about: 'Builds web shops.',
    social_links: [{ name: 'Facebook', link: 'https://facebook.example.com/a' }],
    is_following: false,
    total_course: 12,
    total_student: 23,
    followers: 120,
    organization: { id: 2, name: 'Cedar Tech Institute', tagline: 'Engineers', logo: null },
    ...overrides,
  },
});
/**
 * Called without ids it gives a successful answer with an empty list, which the controller treats
 * differently from a failure: both leave the counter, but an empty page is still a valid one.
 */
const coursePage = (...ids: number[]) => ({ body: { success: true, data: { courses: ids.map((id) => ({ id, title: `Course ${id}` })) } } });
const studentPage = (...ids: number[]) => ({ body: { success: true, data: { students: ids.map((id) => ({ id, name: `Student ${id}`, image: null })) } } });

describe('InstructorController', () => {
  let harness: AppHarness;
  let controller: InstructorController;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The stored token is what the follow test later expects as `Bearer abc`.
    harness = await setUpApp({ preferences: { lms_token: 'abc' } });
    controller = newInstructorController();
  });

  afterEach(() => tearDownApp());

  it('opens with the profile, the first course page and the first student page, in this order', async () => {
    harness.server.on('instructor/profile/7', { body: profile({ is_following: true }) });
    harness.server.on('instructor/courses/7?page=1', coursePage(1, 2));
    harness.server.on('instructor/students/7?page=1', studentPage(5));
    // `open` returns no promise, so the test polls the state until the loads have landed.
    controller.open(7);
    await vi.waitFor(() => expect(controller.students).toHaveLength(1));
    await vi.waitFor(() => expect(controller.profile.loading).toBe(false));
    // The order is that of the calls inside `open`, which starts each load without waiting for the
    // one before.
    expect(harness.server.calls.map((call) => call.path)).toEqual(['instructor/profile/7', 'instructor/courses/7?page=1', 'instructor/students/7?page=1']);
    expect([controller.profile.value?.name, controller.isFollowing, controller.courses.map((course) => course.id)]).toEqual(['Amina Rahman', true, [1, 2]]);
    expect(controller.profile.value?.organization?.name).toBe('Cedar Tech Institute');
  });

  it('moves a page counter on only past a page that held items, and asks for the same page again after an empty one', async () => {
    harness.server.on('instructor/students/7?page=1', studentPage(1, 2));
    // Page 1 brings two students and moves the counter to 2. The first answer for page 2 is empty,
    // so the counter stays at 2; the third call therefore asks for page 2 again, gets student 3
    // and moves the counter to 3.
    harness.server.on('instructor/students/7?page=2', studentPage(), studentPage(3));
    await controller.getInstructorsStudentList(7);
    await controller.getInstructorsStudentList(7);
    expect(controller.studentPage).toBe(2);
    await controller.getInstructorsStudentList(7);
    expect([controller.studentPage, controller.students.map((student) => student.id)]).toEqual([3, [1, 2, 3]]);
  });

  it('asks for one student page at a time: a call while one loads appends nothing twice', async () => {
    harness.server.on('instructor/students/7?page=1', studentPage(1, 2));
    // Both calls start before any answer arrives. Without the guard each would read page 1, and
    // the list would end as 1, 2, 1, 2.
    await Promise.all([controller.getInstructorsStudentList(7), controller.getInstructorsStudentList(7)]);
    expect(harness.server.calls).toHaveLength(1);
    expect([controller.students.length, controller.isStudentLoading]).toEqual([2, false]);
  });

  // Three ways to fail: an error status, a normal answer that says no, and a rejected request, for
  // which a `TypeError` is what `fetch` gives. The controller sees each as a result that is not
  // ok.
  it.each([
    ['a refusal', { status: 500, body: { success: false } }],
    ['a success false', { body: { success: false } }],
    ['no connection', new TypeError('Failed to fetch')],
  ])('appends nothing and keeps the page after %s', async (_, failure) => {
    harness.server.on('instructor/courses/7?page=1', failure);
    await controller.getInstructorCourseList(7);
    // With the counter still at 1, the next call asks for the page that failed.
    expect([controller.courses, controller.coursePage]).toEqual([[], 1]);
  });

  it('sends one follow request for two quick taps, and flips the button once', async () => {
    harness.server.on('user/follow-unfollow/7', { body: { success: true, message: 'Followed' } });
    // The second tap joins the running request. Two flips would cancel out and leave the button at
    // false, so the check on true below also catches a double flip.
    await Promise.all([controller.followUnfollow(7), controller.followUnfollow(7)]);
    expect(harness.server.calls.map((call) => [call.path, call.headers.Authorization])).toEqual([['user/follow-unfollow/7', 'Bearer abc']]);
    expect([controller.isFollowing, controller.isFollowRequest]).toEqual([true, false]);
    // Once the first request has ended, a new tap sends another; the same scripted answer serves
    // it and the state flips back.
    await controller.followUnfollow(7);
    expect(controller.isFollowing).toBe(false);
  });

  it('leaves the button after a follow answer of success false', async () => {
    harness.server.on('user/follow-unfollow/7', { body: { success: false, message: 'No' } });
    await controller.followUnfollow(7);
    expect(controller.isFollowing).toBe(false);
  });

  // Each row gives the answer, the snackbar text and the text kept in the profile's failure. The
  // two texts differ in the last row alone: a success false without a message raises no snackbar,
  // yet the page still gets a reason to show.
  it.each([
    ['a refusal with a message', { status: 404, body: { success: false, message: 'Instructor not found.' } }, 'Instructor not found.', 'Instructor not found.'],
    ['a refusal without one', { status: 500, body: {} }, 'something_wrong', 'something_wrong'],
    ['no connection', new TypeError('Failed to fetch'), 'something_wrong', 'something_wrong'],
    ['a profile without "designation"', { body: profile({ designation: undefined }) }, 'something_wrong', 'something_wrong'],
    ['a success without "data"', { body: { success: true } }, 'something_wrong', 'something_wrong'],
    ['a success false without a message', { body: { success: false } }, undefined, 'something_wrong'],
  ])('shows why after %s, in the red bar and in place of the profile', async (_, failure, snack, shown) => {
    harness.server.on('instructor/profile/7', failure);
    await controller.getInstructorProfile(7);
    expect([controller.profile.loading, controller.profile.value, controller.profile.failure]).toEqual([false, undefined, shown]);
    expect(appSnackbars.current?.message).toBe(snack);
  });

  it('keeps the profile it holds after a failed reload, and retries only the lists that hold nothing', async () => {
    // The first answer fills the profile, the second fails the reload that `retry` makes.
    harness.server.on('instructor/profile/7', { body: profile() }, { status: 500, body: { message: 'Down' } });
    harness.server.on('instructor/courses/7?page=1', coursePage(1));
    harness.server.on('instructor/students/7?page=1', studentPage());
    await controller.getInstructorProfile(7);
    await controller.getInstructorCourseList(7);
    // Emptied in place, so that the check below lists just what `retry` sends.
    harness.server.calls.length = 0;
    controller.retry(7);
    await vi.waitFor(() => expect(controller.profile.loading || controller.isStudentLoading).toBe(false));
    // Courses are missing here because course 1 is already held; students were not loaded before,
    // so their list is empty and is asked for.
    expect(harness.server.calls.map((call) => call.path)).toEqual(['instructor/profile/7', 'instructor/students/7?page=1']);
    // A held value outweighs the failed reload: the status stays ready and the page keeps showing
    // the profile.
    expect([controller.profile.value?.name, controller.profile.status]).toEqual(['Amina Rahman', 'ready']);
  });

  it('keeps each instance to its own profile: stacked pages share nothing', async () => {
    const other = newInstructorController();
    harness.server.on('instructor/courses/7?page=1', coursePage(1, 2));
    harness.server.on('instructor/courses/8?page=1', coursePage(9));
    await controller.getInstructorCourseList(7);
    await other.getInstructorCourseList(8);
    // Both counters stand at 2, each moved by its own single page; a shared counter would have
    // sent the second instance to page 2.
    expect([controller.courses.map((course) => course.id), controller.coursePage]).toEqual([[1, 2], 2]);
    expect([other.courses.map((course) => course.id), other.coursePage]).toEqual([[9], 2]);
  });
});
