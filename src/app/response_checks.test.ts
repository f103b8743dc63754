/*
 * Feeds made-up answers to the response checker and looks at what a report can change: the stored
 * session, the page stack and the current snackbar. Each case starts with a stored token and the
 * profile page above the main one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiChecker } from '@/data/provider/checker_api';
import { ApiResponse } from '@/data/provider/api_response';
import { appNavigator } from '@/platform/state/navigator';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { prepareRootView } from './start_app';

const RED = '#F44336';

describe('the response checker at start-up', () => {
  let app: AppHarness;
  beforeEach(async () => {
    app = await setUpApp();
    await app.store.setString('lms_token', 'session');
    void appNavigator.offAllNamed('/main');
    void appNavigator.toNamed('/profile');
  });
  afterEach(() => {
    // The snackbar queue outlives a single case, so a bar left open could still be the current one
    // in the next.
    appSnackbars.closeAll();
    tearDownApp();
  });

  it('signs out an ended session and leaves only the sign-in page', async () => {
    ApiChecker.checkApi(new ApiResponse(401, 'Unauthorized', { message: 'Unauthenticated.' }));
    expect(app.store.containsKey('lms_token')).toBe(false);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/sign-in?page=splash']);
    expect(appSnackbars.current).toBeUndefined();
  });

  it('shows a failure in a red bar and keeps the session and the pages', () => {
    ApiChecker.checkApi(new ApiResponse(500, 'Server Error', { message: 'Down for a moment' }));
    expect(appSnackbars.current).toMatchObject({ message: 'Down for a moment', backgroundColor: RED, color: '#FFFFFF', durationMs: 2000 });
    expect(app.store.getString('lms_token')).toBe('session');
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/main', '/profile']);
  });

  it('answers once when the root view is prepared again', () => {
    prepareRootView({}, { startRoute: null });
    // With no body to take a message from, the bar shows the status text.
    ApiChecker.checkApi(new ApiResponse(500, 'Server Error'));
    expect(appSnackbars.current?.message).toBe('Server Error');
    // A second listener would have queued a second bar, and closing the first would bring it up.
    appSnackbars.closeCurrent();
    expect(appSnackbars.current).toBeUndefined();
  });
});
