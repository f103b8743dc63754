/*
 * Renders the screen against a fake server and checks the purchased courses and the tabs around
 * them. A helper signs in, registers the first page and an empty wish list, renders and lets the
 * answers arrive. Since jsdom does no layout, scroll sizes and touches are supplied by hand. Some
 * tests hold a repository answer on a promise to look at the screen in mid-load, and the recorded
 * paths show how often the server was asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { JsonObject } from '@/data/model/json_decoder';
import { appNavigator } from '@/platform/state/navigator';
import { MyCourseRepository } from '@/repository/my_course_repository';
import { renderWithTheme } from '@/test/render_with_theme';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { PULL_THRESHOLD } from '@/components/refresh_indicator';
import { MyCourseScreen } from './my_course_screen';

// Unmounts the screen before the app under it is torn down. The spies sit on a shared prototype,
// so one left in place would reach the following tests.
afterEach(() => {
  cleanup();
  tearDownApp();
  vi.restoreAllMocks();
});

const at = (number: number) => `user/my-courses?page=${number}`;
/**
 * The given values are spread last and win over the defaults, so a null percentage really replaces
 * the 40.
 */
const course = (id: number, values: JsonObject = {}): JsonObject => ({ id, title: `Course ${id}`, total_lessons: 10, completed_lessons: 4, completed_percentage: 40, ...values });
const page = (...courses: JsonObject[]) => ({ body: { success: true, message: '', data: { courses } } });

async function openMyCourse(first: Parameters<AppHarness['server']['on']>[1]) {
  const harness = await setUpApp({ preferences: { lms_token: 'abc' } });
  harness.server.on(at(1), first);
  // Answers the request of the other tab, which the tab test opens.
  harness.server.on('user/my-wishlists?page=1&type=course', { body: { success: true, message: '', data: { courses: [] } } });
  renderWithTheme(<MyCourseScreen />);
  // An empty act lets pending promises settle and React draw their result before the test goes on.
  await act(async () => {});
  return harness;
}

/**
 * Throws when the list or its items are missing, so calling it also checks that the list is shown.
 */
const cards = () => within(screen.getByRole('list', { name: 'my_course' })).getAllByRole('listitem');
const scrollView = () => document.querySelector<HTMLElement>('[data-scroll-view]')!;
const requests = (harness: AppHarness) => harness.server.calls.map((call) => call.path);

/**
 * Sets the sizes that jsdom leaves at 0: 1400 scrolled plus 600 visible makes 2000, the very end
 * of the content.
 */
async function scrollToEnd() {
  const view = scrollView();
  Object.defineProperty(view, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(view, 'scrollHeight', { configurable: true, value: 2000 });
  view.scrollTop = 1400;
  fireEvent.scroll(view);
  await act(async () => {});
}

/** A promise the test settles by hand, to hold a page back while the list is scrolled. */
function deferred() {
  // A promise runs its executor at once, so this is assigned before the return; the "!" tells the
  // compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('PurchaseCourseList', () => {
  it('shows the loading indicator until the first page arrives', async () => {
    const held = deferred();
    // Taken before the spy replaces it, since the mock would otherwise call itself. The mock is a
    // plain function, not an arrow, so that "this" is the repository to pass on.
    const fetchPage = MyCourseRepository.prototype.getMyCourseList;
    vi.spyOn(MyCourseRepository.prototype, 'getMyCourseList').mockImplementation(async function (this: MyCourseRepository, number: number) {
      await held.promise;
      return fetchPage.call(this, number);
    });
    await openMyCourse(page(course(1)));
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    await act(async () => held.resolve());
    expect(cards()).toHaveLength(1);
    expect(screen.queryByRole('progressbar', { name: 'loading' })).toBeNull();
  });

  // Each case gives a name, the course, the card's text and the bar's value. The text runs
  // together: "Course 14 Lesson" is the title "Course 1" followed by the count 4.
  it.each<[string, JsonObject, string, string]>([
    ['a number percentage as its text', course(1, { completed_percentage: 45 }), 'Course 14 Lesson / 10 Lesson45', '45'],
    ['a text percentage unchanged', course(2, { completed_percentage: '45%' }), 'Course 24 Lesson / 10 Lesson45%', '45'],
    ['no percentage as 0%', course(3, { completed_percentage: null }), 'Course 34 Lesson / 10 Lesson0%', '0'],
    ['no title and no counts as empty and 0', { id: 4, completed_percentage: '100' }, '0 Lesson / 0 Lesson100', '100'],
  ])('shows %s', async (_case, json, text, bar) => {
    await openMyCourse(page(json));
    const [card] = cards();
    expect(card).toHaveTextContent(text, { normalizeWhitespace: false });
    // The bar needs a bare number, so the text "45%" becomes 45 and a missing percentage 0.
    expect(within(card).getByRole('progressbar').getAttribute('aria-valuenow')).toBe(bar);
  });

  it('shows the empty picture and text for an empty first page, and no list', async () => {
    await openMyCourse(page());
    expect(screen.getByText('you_dont_have_any_purchased_course')).toBeInTheDocument();
    expect(document.querySelector('img')?.getAttribute('src')).toContain('assets/images/empty_course.png');
    expect(screen.queryByRole('list', { name: 'my_course' })).toBeNull();
  });

  it('asks for the next page once while it loads, however often the end is reached, and appends it once', async () => {
    const harness = await openMyCourse(page(course(1), course(2)));
    harness.server.on(at(2), page(course(3)));
    const held = deferred();
    const fetchPage = MyCourseRepository.prototype.getMyCourseList;
    vi.spyOn(MyCourseRepository.prototype, 'getMyCourseList').mockImplementation(async function (this: MyCourseRepository, number: number) {
      // Only the second page is held; the first has already arrived before the spy is set.
      if (number === 2) await held.promise;
      return fetchPage.call(this, number);
    });

    await scrollToEnd();
    // Reaches the end again while page 2 is still held, which must not start another request.
    await scrollToEnd();
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    await act(async () => held.resolve());
    expect(cards().map((card) => within(card).getByRole('heading').textContent)).toEqual(['Course 1', 'Course 2', 'Course 3']);
    // Checked after the release, because a held call reaches the server only then; a duplicate
    // request would show up here as a second page 2.
    expect(requests(harness)).toEqual([at(1), at(2)]);
    expect(screen.queryByRole('progressbar', { name: 'loading' })).toBeNull();
  });

  it('reloads the first page when pulled down', async () => {
    const harness = await openMyCourse(page(course(1)));
    // A different answer for the same page makes the reload visible: two cards mean the old one
    // was replaced, as appending would give three.
    harness.server.on(at(1), page(course(5), course(6)));
    const view = scrollView();
    fireEvent.touchStart(view, { touches: [{ clientX: 100, clientY: 100 }] });
    // Moves straight down by three times the threshold, well past the point where a pull counts.
    fireEvent.touchMove(view, { touches: [{ clientX: 100, clientY: 100 + PULL_THRESHOLD * 3 }] });
    fireEvent.touchEnd(view, { touches: [] });
    await act(async () => {});
    expect(requests(harness)).toEqual([at(1), at(1)]);
    expect(cards()).toHaveLength(2);
  });

  it('opens the classroom of a tapped course with its id and title', async () => {
    // Stubbed so that the tap only records the route and no page opens.
    const opened = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
    await openMyCourse(page(course(7, { title: 'C# & C++: 100% Practice?' })));
    fireEvent.click(within(cards()[0]).getByRole('heading'));
    // The title must be encoded: a bare "&" would end the parameter and a bare "#" would start the
    // fragment, cutting the title short.
    expect(opened.mock.calls).toEqual([['/learningScreen?courseID=7&courseTitle=C%23%20%26%20C%2B%2B%3A%20100%25%20Practice%3F']]);
  });
});

describe('MyCourseScreen', () => {
  it('reloads the purchased courses each time their tab comes back, switched by tap or by swipe', async () => {
    const harness = await openMyCourse(page(course(1)));
    fireEvent.click(screen.getByRole('tab', { name: 'wishlist' }));
    await act(async () => {});
    expect(screen.getByRole('tab', { name: 'wishlist' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByRole('list', { name: 'my_course' })).toBeNull();

    // Dragging the wish list towards the end edge brings back the first tab.
    const panel = screen.getByRole('tabpanel');
    // The finger goes 200 px sideways and only 10 px down, so it reads as a horizontal swipe. Its
    // last position is in changedTouches, as a lifted finger is no longer among the touches.
    fireEvent.touchStart(panel, { touches: [{ clientX: 50, clientY: 300 }] });
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 250, clientY: 310 }] });
    await act(async () => {});
    expect(screen.getByRole('tab', { name: 'my_course' })).toHaveAttribute('aria-selected', 'true');
    expect(cards()).toHaveLength(1);
    // One request comes from the first opening and one from the return by swipe.
    expect(requests(harness).filter((path) => path === at(1))).toHaveLength(2);
  });
});
