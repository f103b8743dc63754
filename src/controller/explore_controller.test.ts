/*
 * Checks that the Explore lists load on the controller's first lookup, survive a failed reload and
 * are not requested without a configuration. Requests run through the harness's scripted server,
 * so the configuration and the answers must be in place before the lookup, which starts the load
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigModel } from '@/data/model/config_model';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { registry } from '@/platform/state/registry';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { sampleConfig } from '@/test/sample_config';
import { ExploreController } from './explore_controller';
import { SplashController } from './splash_controller';

const RED = '#F44336';
const PATH = 'explore?currency=BDT';

/**
 * Only the suggested ids vary; `answer(4, 2)` yields two suggested courses in that order, no free
 * courses and one book.
 */
const answer = (...suggested: number[]) => ({
  body: { success: true, message: '', data: { suggested_courses: suggested.map((id) => ({ id })), free_courses: [], books: [{ id: 1 }] } },
});
const suggestedIds = (explore: ExploreController) => explore.explore.value?.data?.suggestedCourses?.map((course) => course.id);

describe('ExploreController', () => {
  let harness: AppHarness;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    harness = await setUpApp();
    // The currency ends up in the request path, so it has to match the one in `PATH`.
    registry.find(SplashController).configModel = ConfigModel.fromJson(sampleConfig({ appConfig: { default_currency: 'BDT' } }));
  });

  afterEach(() => tearDownApp());

  it('loads at its first lookup with the configured currency, its flag set for the request', async () => {
    harness.server.on(PATH, answer(4, 2));
    const explore = registry.find(ExploreController);
    // The flag is already set when the lookup returns, before any answer can arrive.
    expect(explore.explore.loading).toBe(true);
    await vi.waitFor(() => expect(explore.explore.loading).toBe(false));
    expect(harness.server.calls.map((call) => call.path)).toEqual([PATH]);
    expect(suggestedIds(explore)).toEqual([4, 2]);
    expect(explore.explore.value?.data?.books).toHaveLength(1);
  });

  // The last column is the message expected in red; undefined means that the failure carries no
  // server text, so no snackbar may appear.
  it.each<[string, Parameters<AppHarness['server']['on']>[1], string | undefined]>([
    ['"success" false', { body: { success: false, message: 'X' } }, 'X'],
    ['a server error with a message', { status: 500, body: { message: 'Server down' } }, 'Server down'],
    ['no connection', new TypeError('Failed to fetch'), undefined],
    ['lists that do not decode', { body: { success: true, message: '', data: { suggested_courses: [{ price: 5 }] } } }, undefined],
    ['a body that is not an object', { text: '<html>', contentType: 'text/html' }, undefined],
  ])('a reload answered with %s keeps the lists, clears its flag and shows %s', async (_case, failure, shown) => {
    // Answers are served in order: the first goes to the load at lookup, the second to the
    // explicit reload.
    harness.server.on(PATH, answer(1), failure);
    const explore = registry.find(ExploreController);
    // Waiting for the first lists ensures that there is something to keep and that the reload
    // receives the failing answer.
    await vi.waitFor(() => expect(suggestedIds(explore)).toEqual([1]));
    await explore.getExploreData();
    expect(suggestedIds(explore)).toEqual([1]);
    expect(explore.explore.loading).toBe(false);
    if (shown) expect(appSnackbars.current).toMatchObject({ message: shown, backgroundColor: RED });
    else expect(appSnackbars.current).toBeUndefined();
  });

  it('sends nothing while the configuration is not loaded, and clears its flag', async () => {
    // Replaces the configuration from the setup before the lookup, leaving no currency to ask
    // with.
    registry.find(SplashController).configModel = ConfigModel.empty();
    const explore = registry.find(ExploreController);
    await vi.waitFor(() => expect(explore.explore.loading).toBe(false));
    expect(harness.server.calls).toEqual([]);
    // An undefined value tells "never loaded" apart from an answer with empty lists.
    expect(explore.explore.value).toBeUndefined();
  });
});
