/*
 * Checks the organisation profile page's controller: its three opening requests, the paging of
 * instructors and the outcomes of a profile load. Each test gets a new controller from the
 * factory, so lists and page counters start afresh. Answers are queued per address, and a page
 * address with two answers gives them out in turn. Profile failures are read in two places, the
 * load state and the snackbar queue.
 */
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newOrganizationController } from '@/feature/common/profile_controllers';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import type { OrganizationController } from './organization_controller';

/**
 * Called without ids it gives a successful page with no instructors, the answer that must not move
 * the page counter.
 */
const instructorPage = (...ids: number[]) => ({ body: { success: true, data: { instructors: ids.map((id) => ({ id, name: `Instructor ${id}` })) } } });

describe('OrganizationController', () => {
  let harness: AppHarness;
  let controller: OrganizationController;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    harness = await setUpApp();
    controller = newOrganizationController();
  });

  afterEach(() => tearDownApp());

  it('opens with the profile, courses page 1 and instructors page 1, in this order, without waiting between them', async () => {
    harness.server.on('organization/profile/7', { body: { success: true, data: { id: 7, name: 'Cedar Tech', brand_color: '#1E88E5' } } });
    harness.server.on('organization/courses/7?page=1', { body: { success: true, data: { courses: [{ id: 3 }] } } });
    harness.server.on('organization/instructors/7?page=1', instructorPage(1, 2, 3, 4, 5));
    controller.open(7);
    // Checked straight after `open`, with no await: all three requests are out before any answer
    // has been handled.
    expect(harness.server.calls.map((call) => call.path)).toEqual(['organization/profile/7', 'organization/courses/7?page=1', 'organization/instructors/7?page=1']);
    // `open` returns no promise, so the test polls until all three loading flags are false.
    await vi.waitFor(() => expect(controller.isInstructorLoading || controller.profile.loading || controller.isCourseLoading).toBe(false));
    // A numeric id is kept as its text.
    expect([controller.profile.value?.id, controller.profile.value?.name, controller.courses.length, controller.instructorPage]).toEqual(['7', 'Cedar Tech', 1, 2]);
  });

  it('asks for the same instructors page again after an empty one, and one page at a time', async () => {
    harness.server.on('organization/instructors/7?page=1', instructorPage(1, 2));
    harness.server.on('organization/instructors/7?page=2', instructorPage(), instructorPage(3));
    // The second call finds the first still running and sends nothing. One request brings ids 1
    // and 2, and the counter goes from 1 to 2. The next call gets an empty page 2 and leaves the
    // counter at 2; the last asks for page 2 again, appends id 3 and moves it to 3.
    await Promise.all([controller.getInstructorList(7), controller.getInstructorList(7)]);
    await controller.getInstructorList(7);
    await controller.getInstructorList(7);
    expect(harness.server.calls.map((call) => call.path)).toEqual([
      'organization/instructors/7?page=1',
      'organization/instructors/7?page=2',
      'organization/instructors/7?page=2',
    ]);
    expect([controller.instructors.map((entry) => entry.id), controller.instructorPage]).toEqual([[1, 2, 3], 3]);
  });

  // A lost connection gives the general 'something_wrong', while a refusal passes on the server's
  // own message. In both cases the page and the red bar carry the same text.
  it.each([
    ['no connection', new TypeError('Failed to fetch'), 'something_wrong'],
    ['a refusal', { status: 404, body: { success: false, message: 'Organization not found.' } }, 'Organization not found.'],
  ])('shows why after %s, and clears the loading flag', async (_, failure, why) => {
    harness.server.on('organization/profile/7', failure);
    await controller.getOrganizationProfile(7);
    expect([controller.profile.loading, controller.profile.value, controller.profile.failure, appSnackbars.current?.message]).toEqual([false, undefined, why, why]);
  });

  it('takes an answer without "data" as no profile, without a red bar', async () => {
    harness.server.on('organization/profile/7', { body: { success: true } });
    await controller.getOrganizationProfile(7);
    expect([controller.profile.value, controller.profile.status, appSnackbars.current]).toEqual([undefined, 'empty', undefined]);
  });
});
