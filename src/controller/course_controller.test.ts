/*
 * Checks how the course controller loads one category's list: the path it asks, the order it
 * keeps, and what remains after a newer opening, an empty answer or a failure. Most tests script
 * the server by path, while the test for overlapping openings replaces getData to decide which
 * answer arrives first. Throughout, undefined means no list and [] means a loaded list without
 * courses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/data/provider/api_response';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { registry } from '@/platform/state/registry';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { CourseController } from './course_controller';

const courses = (...ids: number[]) => ({ body: { success: true, message: '', data: { courses: ids.map((id) => ({ id })) } } });
const ids = (controller: CourseController) => controller.courses.value?.map((course) => course.id);

describe('CourseController', () => {
  let harness: AppHarness;
  let controller: CourseController;
  const paths = () => harness.server.calls.map((call) => call.path);

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    harness = await setUpApp();
    // Taken from the registry, so it can be fetched only after setUpApp has finished; it then uses
    // the same harness the tests script.
    controller = registry.find(CourseController);
  });

  afterEach(() => tearDownApp());

  it('asks once for the whole list by the path segment of the category, without a query, and keeps the server order', async () => {
    harness.server.on('category-courses/12', courses(5, 3));
    await controller.getCategoryBasedCourseList('12');
    expect(ids(controller)).toEqual([5, 3]);
    expect(paths()).toEqual(['category-courses/12']);
  });

  it('starts every opening from no list, so another category never shows', async () => {
    harness.server.on('category-courses/1', courses(1));
    harness.server.on('category-courses/2', courses(2));
    await controller.getCategoryBasedCourseList('1');
    // Left unawaited on purpose: the controller clears its list before it first waits, so category
    // 1 is already gone while category 2 is still loading.
    const opening = controller.getCategoryBasedCourseList('2');
    expect(controller.courses.value).toBeUndefined();
    await opening;
    expect(ids(controller)).toEqual([2]);
  });

  it('drops the answer for a category left before it arrived', async () => {
    const waiting = new Map<string, (response: ApiResponse) => void>();
    // Holds each request open and keeps its resolver under its path, so the test chooses the order
    // of arrival. A path missing from the map would resolve nothing, and the await on it would
    // hang.
    vi.spyOn(harness.api, 'getData').mockImplementation((path) => new Promise((resolve) => waiting.set(path, resolve)));
    const first = controller.getCategoryBasedCourseList('1');
    const second = controller.getCategoryBasedCourseList('2');
    waiting.get('category-courses/2')?.(new ApiResponse(200, 'OK', courses(2).body));
    await second;
    // Category 1 answers last. Without the controller's check for the newest load, this late
    // answer would replace [2] with [1].
    waiting.get('category-courses/1')?.(new ApiResponse(200, 'OK', courses(1).body));
    await first;
    expect(ids(controller)).toEqual([2]);
  });

  it('has an empty list after an answer without courses', async () => {
    // Even with "success" false, an answer that arrives without a course list counts as empty, not
    // as failed.
    harness.server.on('category-courses/4', { body: { success: false, message: '', data: {} } });
    await controller.getCategoryBasedCourseList('4');
    expect(controller.courses.value).toEqual([]);
  });

  it.each<[string, Parameters<AppHarness['server']['on']>[1], string]>([
    ['a server error', { status: 500, body: { message: 'Down' } }, 'Down'],
    ['no connection', new TypeError('Failed to fetch'), 'Could not reach the server'],
  ])('hands %s to the response checker and keeps no list', async (_case, failure, shown) => {
    harness.server.on('category-courses/4', failure);
    await controller.getCategoryBasedCourseList('4');
    // A failure leaves undefined rather than [], which keeps it distinct from a category that has
    // no courses.
    expect(controller.courses.value).toBeUndefined();
    expect(appSnackbars.current?.message).toBe(shown);
  });
});
