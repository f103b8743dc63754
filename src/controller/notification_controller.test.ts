/*
 * Runs the notification controller against the harness's fake server and reads what each answer
 * leaves in `controller.notifications`. Setup stores a session token, then takes the controller
 * from the registry. A test queues answers for the first-page address, awaits
 * `getNotificationList` once per answer, and checks the value, failure text and loading flag of
 * the one load state. Repeated calls matter because a failure is judged by what the earlier
 * success left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/state/registry';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { NotificationController } from './notification_controller';

/**
 * Neither ascending by id nor alphabetical by title, so a list sorted either way would fail the
 * order check.
 */
const THREE = [
  { id: 3, title: 'New courses', date: '12 May 2025' },
  { id: 2, title: 'Certificate ready', date: '28 Apr 2025' },
  { id: 1, title: 'Welcome', date: '02 Apr 2025' },
];

const titles = (controller: NotificationController) => (controller.notifications.value ?? []).map((entry) => entry.title);

describe('NotificationController', () => {
  let harness: AppHarness;
  let controller: NotificationController;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    harness = await setUpApp({ preferences: { lms_token: 'abc' } });
    controller = registry.find(NotificationController);
  });

  afterEach(() => tearDownApp());

  it('asks for the first page with the session token and keeps the server order', async () => {
    harness.server.on('user/notifications?page=1', { body: { success: true, message: '', data: THREE } });
    await controller.getNotificationList();
    expect(titles(controller)).toEqual(['New courses', 'Certificate ready', 'Welcome']);
    const [call] = harness.server.calls;
    expect([call.method, call.path, call.headers.Authorization]).toEqual(['GET', 'user/notifications?page=1', 'Bearer abc']);
  });

  it.each([
    ['an empty list', { body: { success: true, data: [] } }],
    ['no list at all', { body: { success: true, message: '' } }],
  ])('replaces an earlier list with nothing after a success with %s', async (_, answer) => {
    // The first request fills three rows and the second gets the case's answer, so `[]` shows a
    // replacement and not an initial state.
    harness.server.on('user/notifications?page=1', { body: { data: THREE } }, answer);
    await controller.getNotificationList();
    await controller.getNotificationList();
    expect(controller.notifications.value).toEqual([]);
  });

  it.each([
    ['a server error', { status: 500, body: { message: 'Down' } }, 'Down'],
    ['a server error without a message', { status: 500, body: {} }, 'Error'],
    ['no connection', new TypeError('Failed to fetch'), 'Could not reach the server'],
    ['a list that does not decode', { body: { data: [{ id: 'four' }] } }, 'something_wrong'],
  ])('keeps the three rows it had after %s, without a message, and the failure apart', async (_, failure, kept) => {
    // Three answers for three calls: fill, fail, recover. The last one, a success with no rows,
    // must empty the list and also clear the failure text.
    harness.server.on('user/notifications?page=1', { body: { data: THREE } }, failure, { body: { data: [] } });
    await controller.getNotificationList();
    await controller.getNotificationList();
    expect(titles(controller)).toEqual(['New courses', 'Certificate ready', 'Welcome']);
    expect(appSnackbars.current).toBeUndefined();
    expect(controller.notifications.failure).toBe(kept);

    await controller.getNotificationList();
    expect([controller.notifications.value, controller.notifications.failure]).toEqual([[], undefined]);
  });

  it('sets its loading flag for the length of the request', async () => {
    harness.server.on('user/notifications?page=1', { body: { data: [] } });
    const seen: boolean[] = [];
    // The flag is read at each update, so the exact list also limits one load to two updates.
    controller.listen(() => seen.push(controller.notifications.loading));
    await controller.getNotificationList();
    expect(seen).toEqual([true, false]);
  });
});
