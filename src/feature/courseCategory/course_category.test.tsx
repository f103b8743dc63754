/*
 * Runs the category list and the course list of one category inside the real navigator view,
 * against canned server answers. Each test goes through open, which prepares the harness,
 * registers the answers, renders the navigator and then pushes the route under test over the main
 * page. Checks read the topmost page through top, and where the number of requests matters they
 * look at the calls recorded by the harness.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import { RouteNames } from '@/core/helper/route_names';
import { appNavigator } from '@/platform/state/navigator';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { NavigatorView } from '@/platform/state/navigator_view';
import { renderWithTheme } from '@/test/render_with_theme';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';

// The main route lies under these pages; its Home tab plays no part here.
vi.mock('@/feature/home/home_screen', () => ({ HomeScreen: () => null }));

afterEach(tearDownApp);

/**
 * The space, ampersand, hash, plus and percent sign each have a meaning in a web address, so a
 * title that is not encoded and decoded exactly once on its way through the route would come out
 * changed.
 */
const TITLE = 'Arts & Crafts #1 + 100%';

/**
 * Answers are registered before anything renders, because a page sends its request as soon as it
 * opens. The main route goes in first, so that going back has a page to land on.
 */
async function open(route: string, answers: (harness: AppHarness) => void): Promise<AppHarness> {
  const harness = await setUpApp();
  answers(harness);
  renderWithTheme(<NavigatorView rebuildKey="" />);
  await act(async () => {
    void appNavigator.offAllNamed('/main');
    // The cast only satisfies the type checker; at run time the route may be any address, such as
    // one built by getAllCourseScreen.
    void appNavigator.toNamed(route as '/categoryScreen');
  });
  return harness;
}

/**
 * A function and not a constant, since the last page in the document changes with each navigation
 * and has to be looked up anew.
 */
const top = () => within([...document.querySelectorAll<HTMLElement>('[data-route]')].at(-1)!);

describe('CourseCategoryScreen', () => {
  it('shows a tile per category, and a tile opens its course list with the title unchanged', async () => {
    await open('/categoryScreen', (harness) =>
      harness.server.on('categories', { body: { success: true, data: { categories: [{ id: 3, title: TITLE, total_courses: 2 }, { id: 4 }] } } }),
    );
    expect(await top().findByRole('heading', { name: 'course_category' })).toBeInTheDocument();
    const tiles = within(await top().findByRole('list', { name: 'course_category' })).getAllByRole('button');
    // The second category was sent without a title: it still gets a tile, with empty text.
    expect(tiles.map((tile) => tile.textContent)).toEqual([TITLE, '']);
    fireEvent.click(tiles[0]);
    // The server sent the id as the number 3, while the route builder takes it as text.
    expect(appNavigator.currentRoute).toBe(RouteNames.getAllCourseScreen('3', TITLE));
  });

  it('shows the tiles of the last opening at once when opened again, and replaces them with the new answer', async () => {
    const answer = (title: string) => ({ body: { success: true, data: { categories: [{ id: 3, title }] } } });
    // Two answers are queued: the first opening gets Clay, the second gets Paper.
    const harness = await open('/categoryScreen', (app) => app.server.on('categories', answer('Clay'), answer('Paper')));
    expect(await top().findByRole('button', { name: 'Clay' })).toBeInTheDocument();
    await act(async () => void appNavigator.back());
    act(() => void appNavigator.toNamed('/categoryScreen'));
    // This lookup is synchronous, unlike the findBy calls around it: the old tile has to be there
    // right after the navigation, before the new answer is in.
    expect(top().getByRole('button', { name: 'Clay' })).toBeInTheDocument();
    expect(top().queryByRole('progressbar')).toBeNull();
    expect(await top().findByRole('button', { name: 'Paper' })).toBeInTheDocument();
    // Showing the earlier list does not save a request: two openings make two calls.
    expect(harness.server.calls.filter((call) => call.path === 'categories')).toHaveLength(2);
  });

  it('shows the empty state when the server has no category', async () => {
    await open('/categoryScreen', (harness) => harness.server.on('categories', { body: { success: true, data: { categories: [] } } }));
    expect(await top().findByText('no_category_found')).toBeInTheDocument();
  });

  it('keeps its spinner when the categories cannot be loaded', async () => {
    await open('/categoryScreen', (harness) => harness.server.on('categories', { status: 500, body: { message: 'down' } }));
    // Lets the failed request settle first; otherwise the spinner would be found merely because
    // the answer was still on its way.
    await act(async () => {});
    expect(top().getByRole('progressbar')).toBeInTheDocument();
    // The failure is also silent: no snackbar is raised for it.
    expect(appSnackbars.current).toBeUndefined();
  });
});

describe('AllCourseScreen', () => {
  it('titles the page with the category title as it was sent and lists its courses', async () => {
    await open(RouteNames.getAllCourseScreen('12', TITLE), (harness) =>
      harness.server.on('category-courses/12', { body: { success: true, data: { courses: [{ id: 1, title: 'Clay' }, { id: 2, title: 'Paper' }] } } }),
    );
    // Level 1 picks the page title, as the course cards have headings of their own.
    expect(await top().findByRole('heading', { level: 1 })).toHaveTextContent(TITLE);
    const grid = await top().findByRole('list', { name: TITLE });
    expect(within(grid).getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['Clay', 'Paper']);
  });

  it('asks once, without a page, and nothing more when the end of the grid is reached', async () => {
    const harness = await open(RouteNames.getAllCourseScreen('12', 'Clay'), (app) =>
      app.server.on('category-courses/12', { body: { success: true, data: { courses: [{ id: 1, title: 'One' }, { id: 2, title: 'Two' }] } } }),
    );
    const grid = await top().findByRole('list', { name: 'Clay' });
    const view = grid.parentElement!;
    // The test DOM does no layout, so the sizes are set by hand. A scroll position of 300 plus a
    // view of 600 equals the content's 900, which is exactly the end of the grid.
    Object.defineProperty(view, 'clientHeight', { configurable: true, value: 600 });
    Object.defineProperty(view, 'scrollHeight', { configurable: true, value: 900 });
    view.scrollTop = 300;
    fireEvent.scroll(view);
    await act(async () => {});
    // A second scroll at the end, after the first has settled, would catch a load that is merely
    // delayed by one event.
    fireEvent.scroll(view);
    await act(async () => {});
    expect(within(grid).getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['One', 'Two']);
    // The filter matches by prefix so that a request with a page added would be caught too; the
    // exact comparison then allows just the one plain path.
    expect(harness.server.calls.filter((call) => call.path.startsWith('category-courses')).map((call) => call.path)).toEqual(['category-courses/12']);
  });

  it('shows the empty state for a category without courses', async () => {
    await open(RouteNames.getAllCourseScreen('12', 'Empty'), (harness) => harness.server.on('category-courses/12', { body: { success: true, data: { courses: [] } } }));
    expect(await top().findByText('no_course_found')).toBeInTheDocument();
  });
});
