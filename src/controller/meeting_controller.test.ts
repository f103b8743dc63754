/*
 * Checks how the meeting list is read, emptied and left after a failure, with a scripted server
 * behind the registered controller. Each test sets the answer for the one meetings path, awaits
 * `getMeetingList` and compares the held list and loading flag. No failure leaves older meetings
 * behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/state/registry';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { MeetingController } from './meeting_controller';

/**
 * Taken from the harness's own `on` method, so the table of failures below stays in step with what
 * the server accepts.
 */
type Answer = Parameters<AppHarness['server']['on']>[1];

const meetings = (...list: object[]): Answer => ({ body: { success: true, message: '', data: { my_meeting: list } } });

describe('MeetingController', () => {
  let harness: AppHarness;
  let controller: MeetingController;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    harness = await setUpApp({ preferences: { lms_token: 'abc' } });
    controller = registry.find(MeetingController);
  });

  afterEach(() => tearDownApp());

  it('keeps the meetings in the server order, a numeric meeting id as text', async () => {
    // Id 2 comes before id 1 to show that nothing sorts the list. The null start and the absent
    // meeting id both read as undefined.
    harness.server.on('user/student/meeting', meetings({ id: 2, title: 'Q&A', meeting_id: 84512345678 }, { id: 1, title: 'Kick-off', start_at: null }));
    await controller.getMeetingList();
    expect((controller.meetings.value ?? []).map((meeting) => [meeting.id, meeting.meetingId, meeting.startAt])).toEqual([
      [2, '84512345678', undefined],
      [1, undefined, undefined],
    ]);
  });

  it('empties the list and shows the loading flag at each load, and clears the flag after it', async () => {
    // One meeting is loaded first; with nothing held, the emptying could not be seen.
    harness.server.on('user/student/meeting', meetings({ id: 1 }));
    await controller.getMeetingList();
    harness.server.on('user/student/meeting', { status: 500, body: { message: 'Server Error' } });
    const seen: [number, boolean][] = [];
    controller.listen(() => seen.push([controller.meetings.value?.length ?? 0, controller.meetings.loading]));
    await controller.getMeetingList();
    // The first pair has length 0 because the list is emptied before the load notifies; otherwise
    // it would be 1 with the flag up.
    expect(seen).toEqual([
      [0, true],
      [0, false],
    ]);
  });

  // The first row carries a meeting on purpose: with `success` false it must not reach the list.
  it.each<[string, Answer]>([
    ['a 200 answer with "success" false', { body: { success: false, message: 'Not now', data: { my_meeting: [{ id: 1 }] } } }],
    ['a 200 answer without a list', { body: { success: true, message: '', data: {} } }],
    ['an unauthorised answer', { status: 401, body: { message: 'Unauthenticated.', success: false } }],
    ['no connection', new TypeError('Failed to fetch')],
  ])('ends %s with an empty list', async (_case, answer) => {
    harness.server.on('user/student/meeting', answer);
    await controller.getMeetingList();
    // An empty array and not undefined: the value set before the load outlives the failure.
    expect([controller.meetings.value, controller.meetings.loading]).toEqual([[], false]);
  });
});
