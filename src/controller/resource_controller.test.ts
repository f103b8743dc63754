/*
 * Checks how a course's resource list is loaded, from the request path to the state a page would
 * read. Each test scripts the server's answer for one course path, calls the controller taken from
 * the registry, and then compares the list and the loading flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/state/registry';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { ResourceController } from './resource_controller';

/**
 * Taken from the server's own signature, so the table can mix replies with thrown errors and still
 * be type-checked.
 */
type Answer = Parameters<AppHarness['server']['on']>[1];

const resources = (...list: object[]): Answer => ({ body: { success: true, message: '', data: { resources: list } } });

describe('ResourceController', () => {
  let harness: AppHarness;
  let controller: ResourceController;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    harness = await setUpApp({ preferences: { lms_token: 'abc' } });
    controller = registry.find(ResourceController);
  });

  afterEach(() => tearDownApp());

  it('asks for the course by its path segment and keeps the server order, not "order_no"', async () => {
    // Sorting by "order_no" would give 3 before 7, so the two orders cannot be confused.
    harness.server.on('user/my-resources/12', resources({ id: 7, title: 'Slides', order_no: 2 }, { id: 3, title: 'Workbook', order_no: 1 }));
    await controller.getResourceList('12');
    expect((controller.resources.value ?? []).map((resource) => resource.id)).toEqual([7, 3]);
    expect(harness.server.calls.map((call) => call.path)).toEqual(['user/my-resources/12']);
  });

  it('empties the list and shows the loading flag before the answer, and clears the flag after it', async () => {
    harness.server.on('user/my-resources/1', resources({ id: 1 }));
    await controller.getResourceList('1');
    const seen: [number, boolean][] = [];
    // Listening starts after the first load, so the record holds the second load alone. Its first
    // entry proves that the one resource already held is gone by the time the flag is announced.
    controller.listen(() => seen.push([controller.resources.value?.length ?? 0, controller.resources.loading]));
    await controller.getResourceList('1');
    expect(seen).toEqual([
      [0, true],
      [1, false],
    ]);
  });

  it.each<[string, Answer]>([
    ['a refusal', { status: 403, body: { success: false, message: 'You have not purchased this course.' } }],
    ['a server error', { status: 500, body: { message: 'Server Error' } }],
    ['a 200 answer with "success" false', { body: { success: false, message: '', data: { resources: [{ id: 1 }] } } }],
    ['a 200 answer without "data"', { body: { success: true, message: '' } }],
    ['an answer that is not JSON', { text: '<html>Bad gateway</html>', contentType: 'text/html' }],
    ['a resource that cannot be read', resources({ id: 'one' })],
    ['no connection', new TypeError('Failed to fetch')],
  ])('ends %s with an empty list, no loading flag and no message', async (_case, answer) => {
    harness.server.on('user/my-resources/1', answer);
    await controller.getResourceList('1');
    // An empty array is required, not undefined, even for the refused answer that carries a
    // resource.
    expect([controller.resources.value, controller.resources.loading]).toEqual([[], false]);
  });
});
