/*
 * Checks how the course list grows, starts over and survives failed answers, through the app
 * harness and its fake server. Most tests queue answers by path, call the controller and compare
 * the ids, the next page and the requested paths. The last group replaces `getData` with promises
 * that the test resolves by hand, so that a reload and a page request can overlap in a chosen
 * order. The list and `nextPage` must move together: a failure changes neither, and an empty page
 * leaves `nextPage` where it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '@/data/model/json_decoder';
import { ApiResponse } from '@/data/provider/api_response';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { registry } from '@/platform/state/registry';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { MyCourseController } from './my_course_controller';

/**
 * Taken from the server's own `on`, so the failure table is checked against whatever answers it
 * accepts.
 */
type Answer = Parameters<AppHarness['server']['on']>[1];

/**
 * Builds a successful answer with one course per id; called without ids it gives a successful page
 * with an empty list, which is not a failure.
 */
const page = (...ids: number[]) => ({ body: { success: true, message: '', data: { courses: ids.map((id) => ({ id, title: `Course ${id}` })) } } });
const at = (number: number) => `user/my-courses?page=${number}`;

/**
 * Shared by the reload and paging tests. The rows fail at different depths: the connection, the
 * status, the `success` flag, the shape of the body and a single course whose id is text. The
 * controller must treat them alike, as no page at all.
 */
const FAILURES: [string, Answer][] = [
  ['a server error', { status: 500, body: { success: false, message: 'Down' } }],
  ['no connection', new TypeError('Failed to fetch')],
  ['"success" false', { body: { success: false, message: '', data: { courses: [{ id: 9 }] } } }],
  ['no "data"', { body: { success: true, message: '' } }],
  ['no "courses"', { body: { success: true, message: '', data: {} } }],
  ['a course that does not decode', { body: { success: true, data: { courses: [{ id: '9' }] } } }],
  ['a text body', { text: 'Server Error', contentType: 'text/html' }],
];

describe('MyCourseController', () => {
  let harness: AppHarness;
  let controller: MyCourseController;
  const ids = () => controller.myCourseList.map((course) => course.id);
  const paths = () => harness.server.calls.map((call) => call.path);

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    harness = await setUpApp();
    controller = registry.find(MyCourseController);
  });

  afterEach(() => tearDownApp());

  describe('reload', () => {
    it('shows the loading flag while it runs, then the first page in the server order', async () => {
      harness.server.on(at(1), page(5, 3, 8));
      // Records the flag at each notification, so the expected pair also proves that a reload
      // notifies exactly twice, once on starting and once on ending.
      const flags: boolean[] = [];
      controller.listen(() => flags.push(controller.isLoading));
      await controller.getMyCourseList();
      expect([ids(), controller.nextPage, flags]).toEqual([[5, 3, 8], 2, [true, false]]);
      expect(paths()).toEqual([at(1)]);
    });

    it('leaves the next page at 1 after an empty first page', async () => {
      harness.server.on(at(1), page());
      await controller.getMyCourseList();
      expect([ids(), controller.nextPage]).toEqual([[], 1]);
    });

    // `nextPage` is 4 before the second reload. If the reload left it there, the next request
    // would skip pages 2 and 3.
    it('after three pages shows the first page only, and the next page request asks for page 2', async () => {
      harness.server.on(at(1), page(1, 2));
      harness.server.on(at(2), page(3));
      harness.server.on(at(3), page(4));
      await controller.getMyCourseList();
      await controller.paginatePurchaseCourse();
      await controller.paginatePurchaseCourse();
      await controller.getMyCourseList();
      expect(ids()).toEqual([1, 2]);
      await controller.paginatePurchaseCourse();
      expect(paths().at(-1)).toBe(at(2));
      expect(ids()).toEqual([1, 2, 3]);
    });

    it.each(FAILURES)('after %s keeps the list and the next page, and shows nothing', async (_case, failure) => {
      // The answers are used in order: the first reload fills the list and the second one fails,
      // so there is something to keep.
      harness.server.on(at(1), page(1, 2), failure);
      await controller.getMyCourseList();
      await controller.getMyCourseList();
      expect([ids(), controller.nextPage, controller.isLoading]).toEqual([[1, 2], 2, false]);
      expect(appSnackbars.current).toBeUndefined();
    });
  });

  describe('paging', () => {
    it('asks for page 2 and then page 3, listing each course once', async () => {
      harness.server.on(at(1), page(1, 2));
      harness.server.on(at(2), page(3, 4));
      harness.server.on(at(3), page(5));
      await controller.getMyCourseList();
      const flags: boolean[] = [];
      // Added after the reload, so only the two page requests are recorded, each as true and then
      // false.
      controller.listen(() => flags.push(controller.isPaginating));
      await controller.paginatePurchaseCourse();
      await controller.paginatePurchaseCourse();
      expect([ids(), controller.nextPage]).toEqual([[1, 2, 3, 4, 5], 4]);
      expect(paths()).toEqual([at(1), at(2), at(3)]);
      expect(flags).toEqual([true, false, true, false]);
    });

    it('keeps the next page after an empty page, so the same page is asked for again', async () => {
      harness.server.on(at(1), page(1));
      // Page 2 is empty at first and has a course on the second request. Raising `nextPage` after
      // the empty answer would ask for page 3 and miss course 2.
      harness.server.on(at(2), page(), page(2));
      await controller.getMyCourseList();
      await controller.paginatePurchaseCourse();
      expect([ids(), controller.nextPage]).toEqual([[1], 2]);
      await controller.paginatePurchaseCourse();
      expect(paths()).toEqual([at(1), at(2), at(2)]);
      expect([ids(), controller.nextPage]).toEqual([[1, 2], 3]);
    });

    it.each(FAILURES)('after %s keeps the list and the next page', async (_case, failure) => {
      harness.server.on(at(1), page(1, 2));
      harness.server.on(at(2), failure);
      await controller.getMyCourseList();
      await controller.paginatePurchaseCourse();
      expect([ids(), controller.nextPage, controller.isPaginating]).toEqual([[1, 2], 2, false]);
      expect(appSnackbars.current).toBeUndefined();
    });
  });

  describe('requests that overlap', () => {
    // Holds the resolvers of open requests by path, oldest first. `answer` takes the oldest one
    // for its path and does nothing when none waits.
    const waiting = new Map<string, ((response: ApiResponse) => void)[]>();
    const answer = (path: string, body: JsonValue) => waiting.get(path)?.shift()?.(new ApiResponse(200, 'OK', body));

    beforeEach(async () => {
      // The first page is loaded before `getData` is replaced, so these tests begin with courses 1
      // and 2 and with `nextPage` at 2.
      harness.server.on(at(1), page(1, 2));
      await controller.getMyCourseList();
      waiting.clear();
      vi.spyOn(harness.api, 'getData').mockImplementation(
        (path) => new Promise((resolve) => waiting.set(path, [...(waiting.get(path) ?? []), resolve])),
      );
    });

    it('send nothing for a second arrival at the end while a page loads, and append that page once', async () => {
      const first = controller.paginatePurchaseCourse();
      // Called before the first request is answered, while `nextPage` is still 2. A request of its
      // own would fetch page 2 again and list courses 3 and 4 twice.
      const second = controller.paginatePurchaseCourse();
      expect(harness.api.getData).toHaveBeenCalledTimes(1);
      answer(at(2), page(3, 4).body);
      await Promise.all([first, second]);
      expect([ids(), controller.nextPage]).toEqual([[1, 2, 3, 4], 3]);
    });

    // The reload is answered first and page 2 last. Appending the late page would give 7, 3, 4 and
    // a next page of 3, mixing the old list's paging into the new one.
    it('drop a page that a reload overtook, and ask for no page during a reload', async () => {
      const paging = controller.paginatePurchaseCourse();
      const reload = controller.getMyCourseList();
      // A reload is running, so this call is handed to `getMyCourseList`, which starts no second
      // reload. That is why only two requests are counted below.
      void controller.paginatePurchaseCourse();
      expect(vi.mocked(harness.api.getData).mock.calls.map(([path]) => path)).toEqual([at(2), at(1)]);
      answer(at(1), page(7).body);
      await reload;
      answer(at(2), page(3, 4).body);
      await paging;
      expect([ids(), controller.nextPage]).toEqual([[7], 2]);
    });
  });
});
