import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/data/provider/api_response';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { registry } from '@/platform/state/registry';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { CourseController } from './course_controller';

const courses = (...ids: number[]) => ({ body: { success: true, message: '', data: { courses: ids.map((id) => ({ id })) } } });
const ids = (controller: CourseController) => controller.courseList?.map((course) => course.id);

describe('CourseController', () => {
  let harness: AppHarness;
  let controller: CourseController;
  const paths = () => harness.server.calls.map((call) => call.path);

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    harness = await setUpApp();
    controller = registry.find(CourseController);
  });

  afterEach(() => tearDownApp());

  it('asks for the first page of the category by its path segment and keeps the server order', async () => {
    harness.server.on('category-courses/12?page=1', courses(5, 3));
    await controller.getCategoryBasedCourseList('12');
    expect(ids(controller)).toEqual([5, 3]);
    expect(paths()).toEqual(['category-courses/12?page=1']);
  });

  it('starts every opening from no list, so another category never shows', async () => {
    harness.server.on('category-courses/1?page=1', courses(1));
    harness.server.on('category-courses/2?page=1', courses(2));
    await controller.getCategoryBasedCourseList('1');
    const opening = controller.getCategoryBasedCourseList('2');
    expect(controller.courseList).toBeUndefined();
    await opening;
    expect(ids(controller)).toEqual([2]);
  });

  it('drops the answer for a category left before it arrived', async () => {
    const waiting = new Map<string, (response: ApiResponse) => void>();
    vi.spyOn(harness.api, 'getData').mockImplementation((path) => new Promise((resolve) => waiting.set(path, resolve)));
    const first = controller.getCategoryBasedCourseList('1');
    const second = controller.getCategoryBasedCourseList('2');
    waiting.get('category-courses/2?page=1')?.(new ApiResponse(200, 'OK', courses(2).body));
    await second;
    waiting.get('category-courses/1?page=1')?.(new ApiResponse(200, 'OK', courses(1).body));
    await first;
    expect([ids(controller), controller.nextPage]).toEqual([[2], 2]);
  });

  it('has an empty list after an answer without courses', async () => {
    harness.server.on('category-courses/4?page=1', { body: { success: false, message: '', data: {} } });
    await controller.getCategoryBasedCourseList('4');
    expect(controller.courseList).toEqual([]);
  });

  it.each<[string, Parameters<AppHarness['server']['on']>[1], string]>([
    ['a server error', { status: 500, body: { message: 'Down' } }, 'Down'],
    ['no connection', new TypeError('Failed to fetch'), 'Could not reach the server'],
  ])('hands %s to the response checker and keeps no list', async (_case, failure, shown) => {
    harness.server.on('category-courses/4?page=1', failure);
    await controller.getCategoryBasedCourseList('4');
    expect(controller.courseList).toBeUndefined();
    expect(appSnackbars.current?.message).toBe(shown);
  });

  describe('paging', () => {
    beforeEach(() => {
      harness.server.on('category-courses/7?page=1', courses(1, 2));
      harness.server.on('category-courses/7?page=2', courses(3, 4));
    });

    it('appends the next page at the end of the list', async () => {
      harness.server.on('category-courses/7?page=3', courses(5));
      await controller.getCategoryBasedCourseList('7');
      await controller.paginate();
      await controller.paginate();
      expect(ids(controller)).toEqual([1, 2, 3, 4, 5]);
      expect(controller.nextPage).toBe(4);
    });

    it('asks for a page once when the end is reached again while it is on its way', async () => {
      await controller.getCategoryBasedCourseList('7');
      await Promise.all([controller.paginate(), controller.paginate()]);
      expect(ids(controller)).toEqual([1, 2, 3, 4]);
      expect(paths()).toEqual(['category-courses/7?page=1', 'category-courses/7?page=2']);
    });

    it('does not page before the first page has arrived', async () => {
      await Promise.all([controller.getCategoryBasedCourseList('7'), controller.paginate()]);
      expect(ids(controller)).toEqual([1, 2]);
      expect(paths()).toEqual(['category-courses/7?page=1']);
    });

    it('keeps the page number after an empty page, so the same page is asked again', async () => {
      harness.server.on('category-courses/7?page=2', courses(), courses(3));
      await controller.getCategoryBasedCourseList('7');
      await controller.paginate();
      expect(controller.nextPage).toBe(2);
      await controller.paginate();
      expect(ids(controller)).toEqual([1, 2, 3]);
    });

    it('keeps the list after a failed page and clears its paging flag', async () => {
      harness.server.on('category-courses/7?page=2', { status: 500, body: { message: 'Down' } });
      await controller.getCategoryBasedCourseList('7');
      const seen: boolean[] = [];
      controller.listen(() => seen.push(controller.isPaginating));
      await controller.paginate();
      expect([ids(controller), controller.nextPage]).toEqual([[1, 2], 2]);
      expect(seen.at(-1)).toBe(false);
      expect(seen[0]).toBe(true);
    });
  });
});
