/*
 * Runs both assignment pages inside the app's navigator, with the harness supplying the server's
 * answers and the file picker. `open` prepares the app, lets the test register answers, and only
 * then goes to the route, so an answer is ready before the page asks for it. The tests then work
 * through roles and visible texts, where labels appear as their translation keys.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { assignmentDetailsLink } from './assignment_link';
import { Assignments } from '@/data/model/assignment/assignments';
import { appNavigator } from '@/platform/state/navigator';
import { NavigatorView } from '@/platform/state/navigator_view';
import { renderWithTheme } from '@/test/render_with_theme';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';

// An empty component takes the home screen's place, so its content and requests stay out of these
// tests.
vi.mock('@/feature/home/home_screen', () => ({ HomeScreen: () => null }));

// Loads the lazy pages' modules beforehand; the routes' own imports then find them in the module
// cache.
beforeAll(async () => {
  await import('./my_assignment_screen');
  await import('./assignment_details_screen');
});

afterEach(cleanup);
afterEach(() => tearDownApp());

/**
 * Uses the server's key names, so it serves both as a response body and as input to `fromJson`.
 * The creation date and the deadline fall on different days to show which one a page prints, and
 * the description carries a handler and a script for the sanitising test.
 */
const ESSAY = {
  id: 4,
  title: '\u0645\u0642\u0627\u0644 Essay',
  description: '<p>Write <b>two</b> pages.</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>',
  deadline: '2026-12-20 23:59:00',
  total_marks: 20,
  pass_marks: 8,
  created_at: '2026-12-01 09:00:00',
};

async function open(route: string, setUp?: (harness: AppHarness) => void) {
  const harness = await setUpApp({ preferences: { lms_token: 'abc' } });
  setUp?.(harness);
  renderWithTheme(<NavigatorView rebuildKey="" />);
  // '/main' goes in first as the bottom of the stack, which gives a later `back` a page to return
  // to.
  act(() => {
    void appNavigator.offAllNamed('/main');
    void appNavigator.toNamed(route as never);
  });
  return harness;
}

describe('MyAssignmentScreen', () => {
  it('shows a card per assignment with its creation date, not its deadline, and opens its details', async () => {
    await open('/myAssignmentScreen', (h) => h.server.on('user/my-assignments', { body: { success: true, data: { assignments: [ESSAY] } } }));
    const [card] = await screen.findAllByRole('listitem');
    // "2026-12-01 09:00:00" is printed as a day without its time; the deadline would read December
    // 20.
    expect(within(card).getByText('December 1, 2026')).toBeInTheDocument();
    expect(card.textContent).not.toContain('December 20');

    await act(async () => fireEvent.click(within(card).getByRole('button', { name: 'view_details' })));
    expect(await screen.findByText('December 20, 2026')).toBeInTheDocument();
  });

  it('says there is nothing yet after an answer with "success" false', async () => {
    // The answer still contains an assignment, so the empty text can only come from "success"
    // being false.
    await open('/myAssignmentScreen', (h) => h.server.on('user/my-assignments', { body: { success: false, data: { assignments: [ESSAY] } } }));
    expect(await screen.findByText('you_dont_have_any_assignment_yet')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('AssignmentDetailsScreen', () => {
  // Worked out while the tests are collected, before any hook has run, so building the link must
  // not need a set-up app.
  const details = assignmentDetailsLink(Assignments.fromJson(ESSAY));

  it('shows the task as HTML without its script or handlers', async () => {
    await open(details);
    const description = await screen.findByTestId('assignment-description');
    expect(within(description).getByText('two').tagName).toBe('B');
    // Looks at the markup and not the visible text, since a handler or script would not show on
    // the page.
    expect(description.innerHTML).not.toMatch(/onerror|script|hacked/);
    // `getByText` throws unless exactly one element matches, so each mark must appear once by
    // itself.
    expect([screen.getByText('20'), screen.getByText('8')]).toHaveLength(2);
  });

  it('shows the picked file by its base name with the submit button, and keeps it through a cancelled chooser', async () => {
    const harness = await open(details);
    // Queues two outcomes in order: the first press gets the path, the second gets the cancel.
    harness.facilities.filePicker.pick('/storage/emulated/0/Documents/answer.pdf').cancel();
    expect(screen.queryByRole('button', { name: 'submit_assignment' })).toBeNull();
    const pick = await screen.findByRole('button', { name: 'pick_file' });
    await act(async () => fireEvent.click(pick));
    expect(screen.getByText('answer.pdf')).toBeInTheDocument();
    // This press uses up the cancelled chooser, which must leave the earlier file in place.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'pick_file' })));
    expect(screen.getByText('answer.pdf')).toBeInTheDocument();

    harness.server.on('user/submit-assignment', { body: { success: true, message: 'Assignment submitted successfully.' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'submit_assignment' })));
    const [call] = harness.server.calls.filter((entry) => entry.path === 'user/submit-assignment');
    // Form data holds texts, so the id 4 is read back as '4'.
    expect((call.body as FormData).get('assignment_id')).toBe('4');
    // A successful submission does not clear the file; that happens when a details page mounts.
    expect(screen.getByText('answer.pdf')).toBeInTheDocument();
  });

  it('starts without the file an earlier details page picked', async () => {
    const harness = await open(details);
    harness.facilities.filePicker.pick('answer.pdf');
    const pick = await screen.findByRole('button', { name: 'pick_file' });
    await act(async () => fireEvent.click(pick));
    // Leaving and reopening the same link mounts a new details page over the same app, and its
    // clearing effect is what the last check depends on.
    act(() => void appNavigator.back());
    act(() => void appNavigator.toNamed(details));
    // Accepts several matches, so the check does not depend on how many details pages are in the
    // tree.
    expect(await screen.findAllByRole('button', { name: 'pick_file' })).not.toHaveLength(0);
    expect(screen.queryByText('answer.pdf')).toBeNull();
  });
});
