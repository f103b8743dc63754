/*
 * Covers the Home page's two independent loads, the sections and the paged latest courses, along
 * with the banner index. Most cases use a controller built outside the registry with a fixed
 * currency, so they decide when each request starts; the first group looks it up in the registry
 * to see what loads by itself. Scripted server answers are consumed in order per path, which lets
 * one test give the same request a success and then a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { snackBarMessages } from '@/components/custom_snackbar';
import { ConfigModel } from '@/data/model/config_model';
import { ApiResponse } from '@/data/provider/api_response';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { registry } from '@/platform/state/registry';
import { HomeRepository } from '@/repository/home_repository';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { sampleConfig } from '@/test/sample_config';
import { HomeController } from './home_controller';
import { SplashController } from './splash_controller';

const RED = '#F44336';

/**
 * Called without ids it gives a successful answer with an empty course list, the case of a page
 * with nothing on it.
 */
const page = (...ids: number[]) => ({ body: { success: true, message: '', data: { courses: ids.map((id) => ({ id, title: `Course ${id}` })) } } });
const latest = (pageNumber: number) => `latest-courses?page=${pageNumber}&currency=USD`;
const sections = (...types: string[]) => ({ body: { success: true, message: '', data: types.map((type) => ({ section_type: type })) } });

const ids = (home: HomeController) => home.latestCourses.map((course) => course.id);
const sectionTypes = (home: HomeController) => home.homeData.value?.data?.map((section) => section.sectionType);

describe('HomeController', () => {
  let harness: AppHarness;
  let log: MockInstance<typeof console.log>;
  /** Built outside the registry, so that nothing loads before the test asks. */
  let home: HomeController;
  // Keeps only the paging requests, in the order sent, so that section requests do not disturb the
  // expected lists.
  const latestCalls = () => harness.server.calls.filter((call) => call.path.startsWith('latest-courses')).map((call) => call.path);

  beforeEach(async () => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    harness = await setUpApp();
    // The currency comes from a constant function here, so these tests need no loaded
    // configuration.
    home = new HomeController(new HomeRepository(harness.api, () => 'USD'), snackBarMessages);
  });

  afterEach(() => tearDownApp());

  describe('at its first lookup', () => {
    it('sends "home-screen" and the first latest-courses page together, before either answers', async () => {
      registry.find(SplashController).configModel = ConfigModel.fromJson(sampleConfig({ appConfig: { default_currency: 'EUR' } }));
      // Holds each request's resolver under its path, so both requests stay open until the test
      // answers them in the order it wants.
      const waiting = new Map<string, (response: ApiResponse) => void>();
      vi.spyOn(harness.api, 'getData').mockImplementation((path) => new Promise((resolve) => waiting.set(path, resolve)));
      const controller = registry.find(HomeController);
      // Neither promise has been resolved yet, so seeing both keys proves that the second request
      // does not wait for the first answer.
      await vi.waitFor(() => expect([...waiting.keys()]).toEqual(['home-screen', 'latest-courses?page=1&currency=EUR']));
      // Answered in the other order: each fills only its own part.
      waiting.get('latest-courses?page=1&currency=EUR')?.(new ApiResponse(200, 'OK', page(1, 2).body));
      waiting.get('home-screen')?.(new ApiResponse(200, 'OK', sections('sliders').body));
      await vi.waitFor(() => expect(controller.homeData.loading).toBe(false));
      await vi.waitFor(() => expect(ids(controller)).toEqual([1, 2]));
      expect(sectionTypes(controller)).toEqual(['sliders']);
    });

    it('asks for no latest courses while the configuration is not loaded, and says so on the console only', async () => {
      harness.server.on('home-screen', sections('top_courses'));
      const controller = registry.find(HomeController);
      // The sections need no currency and still arrive, which shows that the failed course load
      // does not hold them back.
      await vi.waitFor(() => expect(sectionTypes(controller)).toEqual(['top_courses']));
      expect(latestCalls()).toEqual([]);
      expect(log).toHaveBeenCalledWith('Error fetching courses: ', expect.any(Error));
      // Nothing was fetched, so page 1 is still the one to ask for.
      expect(controller.nextPage).toBe(1);
    });
  });

  describe('latest courses', () => {
    it('asks page by page with the currency, appending in order', async () => {
      harness.server.on(latest(1), page(1, 2));
      harness.server.on(latest(2), page(3));
      await home.getLatestCourseList();
      await home.paginate();
      expect(ids(home)).toEqual([1, 2, 3]);
      // The number moves on once per page that brought courses: 1 to 2 after the first, 2 to 3
      // after the second.
      expect(home.nextPage).toBe(3);
      expect(latestCalls()).toEqual([latest(1), latest(2)]);
    });

    it('asks for a page once when the end is reached again while it is on its way', async () => {
      harness.server.on(latest(1), page(1, 2));
      harness.server.on(latest(2), page(3, 4));
      await home.getLatestCourseList();
      // Three calls in the same turn, mixing both entry points, must share a single request;
      // otherwise 3 and 4 would be appended twice or a page skipped.
      await Promise.all([home.paginate(), home.paginate(), home.getLatestCourseList()]);
      expect(ids(home)).toEqual([1, 2, 3, 4]);
      expect(home.nextPage).toBe(3);
      expect(latestCalls()).toEqual([latest(1), latest(2)]);
      await home.paginate();
      // Asking for page 3 afterwards shows that the guard is released once the request has ended.
      expect(latestCalls()).toEqual([latest(1), latest(2), latest(3)]);
    });

    it('does not page while the first page is still on its way', async () => {
      harness.server.on(latest(1), page(1, 2));
      // The paging call is dropped, not queued: no request for page 2 follows when page 1 arrives.
      await Promise.all([home.getLatestCourseList(), home.paginate()]);
      expect(ids(home)).toEqual([1, 2]);
      expect(latestCalls()).toEqual([latest(1)]);
    });

    it('keeps the page number after an empty page, notifies, and asks for that page again', async () => {
      harness.server.on(latest(1), page(1));
      // Page 2 is first answered empty and then with course 2, as if the course had been added in
      // between.
      harness.server.on(latest(2), page(), page(2));
      await home.getLatestCourseList();
      const notified = vi.fn();
      home.listen(notified);
      await home.getLatestCourseList();
      expect(notified).toHaveBeenCalled();
      // An empty page does not advance the number, so the next call asks for page 2 again and can
      // pick up later courses.
      expect(home.nextPage).toBe(2);
      await home.paginate();
      expect(ids(home)).toEqual([1, 2]);
      expect(latestCalls()).toEqual([latest(1), latest(2), latest(2)]);
    });

    // The last column tells whether the console line is expected: true for answers that arrived
    // but could not be read, false for a server error or a lost connection.
    it.each<[string, Parameters<AppHarness['server']['on']>[1], boolean]>([
      ['a server error', { status: 500, body: { message: 'Down' } }, false],
      ['no connection', new TypeError('Failed to fetch'), false],
      ['a course that does not decode', { body: { data: { courses: [{ id: 9, price: 10 }] } } }, true],
      ['a body that is not an object', { text: 'maintenance', contentType: 'text/plain' }, true],
    ])('after %s keeps what it had and shows nothing', async (_case, failure, logged) => {
      harness.server.on(latest(1), page(1));
      harness.server.on(latest(2), failure);
      await home.getLatestCourseList();
      await home.paginate();
      // The number stays at 2, so the failed page can be requested again, and the cleared flag
      // leaves paging possible.
      expect([ids(home), home.nextPage, home.isPaginating]).toEqual([[1], 2, false]);
      expect(appSnackbars.current).toBeUndefined();
      expect(log.mock.calls.some(([line]) => line === 'Error fetching courses: ')).toBe(logged);
    });

    it('sets the paging flag for the length of a page request only', async () => {
      harness.server.on(latest(1), page(1));
      const seen: boolean[] = [];
      home.listen(() => seen.push(home.isPaginating));
      await home.paginate();
      // Each entry is the flag at one notification: set for the first two, cleared by the last, so
      // listeners are told when paging ends.
      expect(seen).toEqual([true, true, false]);
    });
  });

  describe('home sections', () => {
    it('keeps the server order of the sections and sets its loading flag for the request', async () => {
      harness.server.on('home-screen', sections('categories', 'sliders', 'offer_courses'));
      const seen: boolean[] = [];
      home.listen(() => seen.push(home.homeData.loading));
      await home.getHomeData();
      expect(sectionTypes(home)).toEqual(['categories', 'sliders', 'offer_courses']);
      // Exactly two notifications, one as the load starts and one once it has finished.
      expect(seen).toEqual([true, false]);
    });

    it('has no sections after a successful answer without "data"', async () => {
      harness.server.on('home-screen', { body: { success: true, message: '' } });
      await home.getHomeData();
      // The answer itself is held even though it has no sections, which differs from the undefined
      // value before any load.
      expect(home.homeData.value).toBeDefined();
      expect(home.homeData.value?.data).toBeUndefined();
    });

    // The last column is the text expected in red. A success without its "message" counts as a
    // failure here: its empty list must not replace the sections already held.
    it.each<[string, Parameters<AppHarness['server']['on']>[1], string | undefined]>([
      ['"success" false', { body: { success: false, message: 'X' } }, 'X'],
      ['a server error with a message', { status: 500, body: { message: 'Server down' } }, 'Server down'],
      ['a server error without a body', { status: 502, text: '' }, undefined],
      ['no connection', new TypeError('Failed to fetch'), undefined],
      ['sections that do not decode', { body: { success: true, message: '', data: [{ section_type: 3 }] } }, undefined],
      ['a successful answer without its "message"', { body: { success: true, data: [] } }, undefined],
    ])('after %s keeps the sections it had, clears its flag and shows %s', async (_case, failure, shown) => {
      // The first call below takes the good answer and the second takes the failure, so there are
      // sections to lose.
      harness.server.on('home-screen', sections('sliders'), failure);
      await home.getHomeData();
      await home.getHomeData();
      expect(sectionTypes(home)).toEqual(['sliders']);
      expect(home.homeData.loading).toBe(false);
      if (shown) expect(appSnackbars.current).toMatchObject({ message: shown, backgroundColor: RED });
      else expect(appSnackbars.current).toBeUndefined();
    });

    it('refreshes the sections alone, leaving the latest courses, the next page and the slide', async () => {
      harness.server.on('home-screen', sections('sliders'), sections('top_courses'));
      harness.server.on(latest(1), page(1, 2));
      await Promise.all([home.getHomeData(), home.getLatestCourseList()]);
      // Moves the banner off its first slide so that a refresh resetting it would be noticed.
      home.setCurrentIndex(2);
      await home.getHomeData();
      expect(sectionTypes(home)).toEqual(['top_courses']);
      // One page of two courses was loaded, so the next page is 2; a refresh that restarted paging
      // would change the ids, the number or the request list checked below.
      expect([ids(home), home.nextPage, home.currentIndex]).toEqual([[1, 2], 2, 2]);
      expect(latestCalls()).toEqual([latest(1)]);
    });
  });

  it('stores the banner slide and notifies', () => {
    const notified = vi.fn();
    home.listen(notified);
    home.setCurrentIndex(3);
    expect(home.currentIndex).toBe(3);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
