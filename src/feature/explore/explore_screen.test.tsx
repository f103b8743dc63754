/*
 * Tests the Explore tab through the real navigator against a fake server. A shared helper starts
 * the app, prepares the server's answers, opens the main page and taps the tab; the cases then
 * vary the data and check headings, lists and messages. Texts such as 'suggested_courses' are
 * matched as translation keys, not as translated words.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ExploreController } from '@/controller/explore_controller';
import { SplashController } from '@/controller/splash_controller';
import type { JsonObject } from '@/data/model/json_decoder';
import { appNavigator } from '@/platform/state/navigator';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { NavigatorView } from '@/platform/state/navigator_view';
import { registry } from '@/platform/state/registry';
import { renderWithTheme } from '@/test/render_with_theme';
import { sampleConfig } from '@/test/sample_config';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';

// Home stands aside: only the Explore tab's requests matter here.
vi.mock('@/feature/home/home_screen', () => ({ HomeScreen: () => null }));

afterEach(tearDownApp);

/**
 * A minimal course in the server's JSON form. `extra` is spread last, so it can override a
 * default, as `is_free: true` does below.
 */
const course = (id: number, extra: JsonObject = {}): JsonObject => ({ id, title: `Course ${id}`, price: '$10', is_free: false, is_discounted: false, ...extra });

/**
 * Resolves once the Explore content is on screen. Waiting for the 'suggested_courses' heading
 * works for every case here, because that heading appears even when the lists are empty.
 */
async function openExplore(data: JsonObject): Promise<AppHarness> {
  const harness = await setUpApp();
  harness.server.on('configs', { body: sampleConfig() });
  await registry.find(SplashController).getConfigData();
  // Registered before the view is rendered, so the answer is ready whenever the screen asks for
  // it.
  harness.server.on('explore?currency=USD', { body: { success: true, message: '', data } });
  renderWithTheme(<NavigatorView rebuildKey="" />);
  // `void` keeps `act` from waiting for the navigation's own promise; the `findByRole` calls below
  // wait for the result instead.
  await act(async () => void appNavigator.offAllNamed('/main'));
  fireEvent.click(await screen.findByRole('button', { name: 'explore' }));
  await screen.findByRole('heading', { name: 'suggested_courses' });
  return harness;
}

/**
 * Level 2 picks out the section titles, and the query returns them in document order, which is
 * what lets the first case compare order.
 */
const headings = () => screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);

describe('ExploreScreen', () => {
  it('shows the lists that hold something in its own order, whatever order they came in', async () => {
    await openExplore({
      offered_courses: [course(6)],
      instructors: [{ id: 1, name: 'Lina Haddad' }],
      free_courses: [course(4, { is_free: true }), course(5)],
      featured_courses: [course(3)],
      course_categories: [{ id: 1, title: 'Design' }],
      suggested_courses: [course(1), course(2)],
      books: [{ id: 1, title: 'Poems' }],
    });
    expect(headings()).toEqual(['suggested_courses', 'explore_by_category', 'featured_courses', 'free_course', 'explore_by_instructor', 'offer_courses']);
    // Both courses stay in the list although only course 4 has `is_free` set, so the screen does
    // not filter by the flag. `getByText` fails on more than one match, so the next check also
    // proves that a single 'free' label is drawn.
    expect(screen.getByRole('list', { name: 'free_course' }).children).toHaveLength(2);
    expect(screen.getByText('free')).toBeInTheDocument();
    // Books are decoded, never shown.
    expect(screen.queryByText('Poems')).toBeNull();
  });

  it.each([
    ['every list empty', { suggested_courses: [], course_categories: [], featured_courses: [], free_courses: [], instructors: [], offered_courses: [] }],
    ['books alone', { books: [{ id: 1, title: 'Poems' }] }],
  ])('with %s shows only the suggested-courses heading over an empty strip', async (_case, data) => {
    await openExplore(data);
    expect(headings()).toEqual(['suggested_courses']);
    expect(screen.getByRole('list', { name: 'suggested_courses' }).children).toHaveLength(0);
  });

  it('keeps the lists shown when a reload is refused, and shows its message', async () => {
    const harness = await openExplore({ suggested_courses: [course(1)] });
    // Replaces the answer for the same request, so the first load succeeds and the reload is
    // refused.
    harness.server.on('explore?currency=USD', { body: { success: false, message: 'X' } });
    await act(async () => void registry.find(ExploreController).getExploreData());
    expect(appSnackbars.current).toMatchObject({ message: 'X', backgroundColor: '#F44336' });
    expect(screen.getByText('Course 1')).toBeInTheDocument();
  });
});
