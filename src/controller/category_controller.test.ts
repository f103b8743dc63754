/*
 * Checks how the category list moves through its states: absent before the first load, replaced by
 * each readable answer, and kept through reloads and failures. The controller comes from the
 * registry, and a scripted server hands out its registered answers one per load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { registry } from '@/platform/state/registry';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { CategoryController } from './category_controller';

/**
 * Holds "#", "&", "+" and "%", characters that URL or HTML escaping would alter, so a title
 * changed on its way to the list would show.
 */
const TRICKY = 'C# & C++: 100% Practice';
/**
 * Ids follow the position, so 'Art' and 'Music' become 1 and 2.
 */
const categories = (...titles: string[]) => ({ body: { success: true, message: '', data: { categories: titles.map((title, index) => ({ id: index + 1, title })) } } });
const titles = (controller: CategoryController) => controller.categories.value?.map((category) => category.title);

describe('CategoryController', () => {
  let harness: AppHarness;
  let controller: CategoryController;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    harness = await setUpApp();
    controller = registry.find(CategoryController);
  });

  afterEach(() => tearDownApp());

  it('holds no list before its first load, then the categories in the server order', async () => {
    expect(controller.categories.value).toBeUndefined();
    harness.server.on('categories', categories('Art', TRICKY, 'Music'));
    await controller.getCategoryList();
    expect(titles(controller)).toEqual(['Art', TRICKY, 'Music']);
    expect(harness.server.calls.map((call) => call.path)).toEqual(['categories']);
  });

  it.each([
    ['without "categories"', { body: { success: true, message: '', data: {} } }],
    ['without "data"', { body: { success: false, message: '' } }],
  ])('has an empty list after an answer %s, whatever its "success"', async (_case, answer) => {
    harness.server.on('categories', answer);
    await controller.getCategoryList();
    expect(controller.categories.value).toEqual([]);
  });

  it('keeps the old tiles during a reload and replaces them when the answer arrives', async () => {
    harness.server.on('categories', categories('Art'), categories('Music'));
    await controller.getCategoryList();
    const seen: (string[] | undefined)[] = [];
    // Records the titles at each notification. The first comes as the reload starts and still
    // shows 'Art', the second brings 'Music'; an emptied list in between would add or change an
    // entry.
    controller.listen(() => seen.push(titles(controller) as string[]));
    await controller.getCategoryList();
    expect(seen).toEqual([['Art'], ['Music']]);
  });

  // The last row sends `total_courses` as text, which fails decoding, so one bad category rejects
  // the whole answer. Each failure comes second, after 'Art' has been loaded.
  it.each<[string, Parameters<AppHarness['server']['on']>[1]]>([
    ['a server error', { status: 500, body: { message: 'Down' } }],
    ['no connection', new TypeError('Failed to fetch')],
    ['a category that does not decode', { body: { data: { categories: [{ total_courses: '3' }] } } }],
  ])('after %s keeps what it had and shows nothing', async (_case, failure) => {
    harness.server.on('categories', categories('Art'), failure);
    await controller.getCategoryList();
    await controller.getCategoryList();
    expect(titles(controller)).toEqual(['Art']);
    expect(appSnackbars.current).toBeUndefined();
  });
});
