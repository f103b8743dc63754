/*
 * Runs the course details page in the real navigator over a stubbed home tab, with server answers
 * set per test. The helper open loads the configuration, registers the answers and then navigates
 * to course 5 from the main page. The tests cover the cleaned description, what remains after the
 * page is closed, and the move to a related course. Several depend on order, as they prepare the
 * log or the registry just before the step they check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import { CourseDetailController } from '@/controller/course_detail_controller';
import { MyVideoPlayerController } from '@/controller/my_video_player_controller';
import { SplashController } from '@/controller/splash_controller';
import { appNavigator } from '@/platform/state/navigator';
import { NavigatorView } from '@/platform/state/navigator_view';
import { registry } from '@/platform/state/registry';
import { renderWithTheme } from '@/test/render_with_theme';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { sampleConfig } from '@/test/sample_config';

// The main route lies under these pages; its Home tab plays no part here.
vi.mock('@/feature/home/home_screen', () => ({ HomeScreen: () => null }));

afterEach(tearDownApp);

/**
 * Each description carries a script element, so every course made here also puts the cleaning of
 * the text to use.
 */
const course = (id: number, related: number[]) => ({
  success: true,
  message: '',
  data: {
    id,
    title: `Course ${id}`,
    description: `<p>About ${id}</p><script>window.__ran = true</script>`,
    related_courses: related.map((other) => ({ id: other, title: `Course ${other}` })),
  },
});
const reviews = (ids: number[]) => ({ body: { success: true, data: { reviews: ids.map((id) => ({ id, comment: `Review ${id}` })) } } });

async function open(answers: (harness: AppHarness) => void): Promise<AppHarness> {
  const harness = await setUpApp();
  harness.server.on('configs', { body: sampleConfig() });
  // The configuration is awaited before the first render, so the page opens with it already
  // loaded.
  await registry.find(SplashController).getConfigData();
  // The buying section asks whether the course is bought, and prints the answer it read.
  harness.server.on('ispurchased', { body: { hasPurchased: false } });
  // Silences the printed answer, and gives the closing test a spy on which it can count messages.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  answers(harness);
  renderWithTheme(<NavigatorView rebuildKey="" />);
  await act(async () => {
    void appNavigator.offAllNamed('/main');
    // The argument is the course id, which is why the tests answer for course/5.
    void appNavigator.toNamed('/courseDetailsScreen', { arguments: 5 });
  });
  return harness;
}

const top = () => within([...document.querySelectorAll<HTMLElement>('[data-route]')].at(-1)!);
const reviewCalls = (harness: AppHarness) => harness.server.calls.filter((call) => call.path.startsWith('reviews')).map((call) => call.path);

describe('CourseDetailsScreen', () => {
  it('shows the overview without the server\'s scripts', async () => {
    await open((harness) => harness.server.on('course/5?currency=USD', { body: course(5, []) }));
    const overview = await top().findByTestId('course-overview');
    // Script code counts as text content, so a script left in place would show up here after
    // "About 5".
    expect(overview.textContent).toBe('About 5');
    expect(overview.querySelector('script')).toBeNull();
  });

  it('leaves no controller behind once closed: its preview player goes with it and none is made for the page beneath', async () => {
    await open((harness) => harness.server.on('course/5?currency=USD', { body: course(5, []) }));
    await top().findByTestId('course-overview');
    // Kept in a variable because the registry no longer gives the player out once the page is
    // closed, while its closed flag is still to be read.
    const player = registry.findExisting(MyVideoPlayerController);
    expect(player).toBeDefined();
    await act(async () => void appNavigator.back());
    // Waits until the page has left the document, since its cleanup runs on unmounting and not at
    // the moment of going back.
    await vi.waitFor(() => expect(document.querySelector('[data-route="/courseDetailsScreen"]')).toBeNull());
    await act(async () => {});
    expect([registry.findExisting(CourseDetailController), registry.findExisting(MyVideoPlayerController), player!.isClosed]).toEqual([undefined, undefined, true]);
  });

  it('closes without an error when the shared player is no longer registered', async () => {
    await open((harness) => harness.server.on('course/5?currency=USD', { body: course(5, []) }));
    await top().findByTestId('course-overview');
    const logged = vi.mocked(console.log);
    // Drops what the page printed while opening, so that the final check sees only messages from
    // closing it.
    logged.mockClear();
    // Emptied before going back, so the page's cleanup runs with no player registered. The page
    // logs a rejected stop, so an empty log shows that none reached it.
    registry.reset();
    await act(async () => void appNavigator.back());
    await vi.waitFor(() => expect(document.querySelector('[data-route="/courseDetailsScreen"]')).toBeNull());
    await act(async () => {});
    expect(logged.mock.calls).toEqual([]);
  });

  it('a related course replaces the page with a fresh one: its reviews start again at page 1', async () => {
    const harness = await open((server) => {
      // The parameter called server is the whole harness, hence the doubled name.
      server.server.on('course/5?currency=USD', { body: course(5, [9]) });
      server.server.on('course/9?currency=USD', { body: course(9, []) });
      server.server.on('reviews', reviews([1, 2]));
    });
    expect(await top().findByText('Review 2')).toBeInTheDocument();
    // Loads a second batch of reviews for course 5 first, so that a page number carried over to
    // course 9 would be noticed.
    fireEvent.click(top().getByRole('button', { name: 'show_more' }));
    await vi.waitFor(() => expect(reviewCalls(harness)).toHaveLength(2));

    const card = within(top().getByRole('list', { name: 'related_course' })).getByRole('button');
    await act(async () => fireEvent.click(card));
    expect(await top().findByTestId('course-title')).toHaveTextContent('Course 9');
    // Still two entries: the related course took the place of the old page, so going back leads to
    // the main page and not to course 5.
    expect(appNavigator.stack.map((entry) => entry.path)).toEqual(['/main', '/courseDetailsScreen']);
    await vi.waitFor(() => expect(reviewCalls(harness).at(-1)).toBe('reviews?id=9&type=course&page=1'));
  });
});
