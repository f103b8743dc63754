/*
 * Checks the course search together with its kept history and its field. Most tests take the
 * controller from the registry, which loads the stored history as it creates it, then search
 * against scripted answers. Two build the controller by hand, to decide when answers arrive or
 * what the store holds. Results, flags and history are read from the controller, and the stored
 * copy from the preference store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '@/platform/preference_store';
import { registry } from '@/platform/state/registry';
import { SearchRepo } from '@/repository/search_repo';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { ApiResponse } from '@/data/provider/api_response';
import { SearchController } from './search_controller';

const found = (...ids: number[]) => ({ body: { success: true, message: '', data: { courses: ids.map((id) => ({ id })) } } });
/**
 * Gives undefined when there is no result list, so an absent list is told apart from an empty one.
 */
const ids = (search: SearchController) => search.searchCourseList?.map((course) => course.id);

describe('SearchController', () => {
  let harness: AppHarness;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    harness = await setUpApp({ preferences: { lms_token: 'abc', 'search-history': ['old'] } });
  });

  afterEach(() => tearDownApp());

  it('loads the kept history at creation and keeps each searched text once, newest first', async () => {
    harness.server.on('search-courses', found(1));
    const search = registry.find(SearchController);
    expect(search.historyList).toEqual(['old']);
    // From "old", "math" goes in front; "old" is already kept and does not move; "Math" differs by
    // case and goes in front; the second "math" changes nothing.
    for (const text of ['math', 'old', 'Math', 'math']) await search.searchData(text);
    expect(search.historyList).toEqual(['Math', 'math', 'old']);
    expect(harness.store.getStringList('search-history')).toEqual(['Math', 'math', 'old']);
  });

  it('sends the whole text as "q" and shows the courses in order', async () => {
    // The text contains a space, "&" and "?", so cutting it at any of them would ask for a
    // different path.
    harness.server.on('search-courses?q=a b&c?d', found(3, 1));
    const search = registry.find(SearchController);
    await search.searchData('a b&c?d');
    expect(harness.server.calls[0].path).toBe('search-courses?q=a b&c?d');
    expect([ids(search), search.isSearched, search.isLoading]).toEqual([[3, 1], true, false]);
  });

  it.each<[string, Parameters<AppHarness['server']['on']>[1]]>([
    ['no courses', { body: { success: true, message: '', data: {} } }],
    ['a server error', { status: 500, body: { message: 'Down' } }],
  ])('an answer with %s leaves an empty result and keeps the text', async (_case, answer) => {
    harness.server.on('search-courses', answer);
    const search = registry.find(SearchController);
    await search.searchData('x');
    // A failed search also counts as completed, and the text is kept because the history is
    // written before the request.
    expect([ids(search), search.isSearched, search.historyList[0]]).toEqual([[], true, 'x']);
  });

  it('an empty text starts nothing', async () => {
    const search = registry.find(SearchController);
    let notified = 0;
    // Counts notifications, since the empty text must return before the loading flag is touched.
    search.listen(() => notified++);
    await search.searchData('');
    expect([notified, harness.server.calls.length, search.historyList]).toEqual([0, 0, ['old']]);
  });

  it('shows only the latest query when an earlier answer arrives after it', async () => {
    // Holds the resolver of each open request under its query, so the test chooses the order in
    // which answers arrive.
    const pending = new Map<string, (response: ApiResponse) => void>();
    vi.spyOn(harness.api, 'getData').mockImplementation((path) => new Promise((resolve) => pending.set(path.replace('search-courses?q=', ''), resolve)));
    const repo = new SearchRepo(harness.api, new MemoryPreferenceStore({}));
    const search = new SearchController(repo);
    const first = search.searchData('first');
    const second = search.searchData('second');
    // The newer search is answered first. The older answer then arrives late and must be dropped,
    // or the list would end as 1 instead of 2.
    pending.get('second')!(new ApiResponse(200, 'OK', found(2).body));
    await second;
    pending.get('first')!(new ApiResponse(200, 'OK', found(1).body));
    // The dropped search must still settle, or this would wait until the test times out.
    await first;
    expect([ids(search), search.isLoading]).toEqual([[2], false]);
  });

  it('removes only the first equal history entry and keeps the shortened list', async () => {
    // The repeated "a" is put in the store directly, because searching would not add a text twice.
    const store = new MemoryPreferenceStore({ 'search-history': ['a', 'b', 'a'] });
    const search = new SearchController(new SearchRepo(harness.api, store));
    // Called by hand because this controller does not come from the registry; without it the
    // history would still be empty.
    search.onInit();
    search.removeHistory('a');
    // Read without waiting, so the shortened list has to be in the store as soon as the call
    // returns.
    expect(store.getStringList('search-history')).toEqual(['b', 'a']);
    search.clearSearchAddress();
    expect([search.historyList, store.getStringList('search-history')]).toEqual([[], []]);
  });

  it('shows the clear control while the field holds text and hides it when it empties the field', () => {
    const search = registry.find(SearchController);
    search.searchController.text = 'ab';
    // The flag follows the text passed here, while clearing looks at the field itself. Both are
    // set, because clearing a blank field returns early and would leave the control shown.
    search.showSuffixIcon('ab');
    expect(search.isSuffixIconShown).toBe(true);
    search.clearSearchController();
    expect([search.searchController.text, search.isSuffixIconShown]).toEqual(['', false]);
  });
});
