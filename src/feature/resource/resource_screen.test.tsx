/*
 * Opens the resource route as a signed-in user against a fake server and checks what the page
 * shows. Each test gives the answer for the resource path first, then reads the rows, the buttons
 * or the empty state, and the harness records the opened links and the server calls. The app is
 * torn down after every test, so no route or answer carries over.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { RouteNames } from '@/core/helper/route_names';
import { appNavigator } from '@/platform/state/navigator';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { tearDownApp } from '@/test/app_harness';
import { openSignedInRoute, type FakeAnswer } from '@/test/open_route';

// The home page renders nothing here, so its content cannot match the queries below.
vi.mock('@/feature/home/home_screen', () => ({ HomeScreen: () => null }));

// Imports the screen's module ahead of the tests, so loading its code does not add to the wait
// inside the first one.
beforeAll(async () => {
  await import('./resource_screen');
});

afterEach(cleanup);
afterEach(() => tearDownApp());

type Answer = FakeAnswer;
const open = openSignedInRoute;

/**
 * Searches inside one row, because every row has a button with the same name.
 */
const button = (row: HTMLElement, name: string) => within(row).getByRole('button', { name });

describe('ResourceScreen', () => {
  // Wraps the given resources in the server's success body; called with none, it makes the empty
  // list.
  const resources = (...list: object[]): Answer => ({ body: { success: true, data: { resources: list } } });

  it('lists each resource with its badge and date, and "view_details" opens its source', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const harness = await open(
      RouteNames.getResourceScreen('1'),
      'user/my-resources/1',
      resources(
        { id: 1, title: 'Workbook', source: 'https://school.example/storage/workbook.pdf', created_at: '2026-11-02T09:30:00.000000Z' },
        { id: 2, title: 'Mail the teacher', source: 'mailto:teacher@school.example', created_at: '2026-11-03 10:00:00' },
      ),
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const rows = await screen.findAllByRole('listitem');
    // The doubled first letter is the badge followed by the title: "W" and "Workbook". The two
    // rows also cover both date forms, ISO with a zone and plain with a space.
    expect(rows.map((row) => row.textContent)).toEqual(['WWorkbookNovember 2, 2026view_details', 'MMail the teacherNovember 3, 2026view_details']);
    expect(screen.getByRole('heading', { name: 'course_resource' })).toBeInTheDocument();

    fireEvent.click(button(rows[0], 'view_details'));
    fireEvent.click(button(rows[1], 'view_details'));
    // Lets pending promises settle first, so a link opened late would still be caught by the check
    // below.
    await act(async () => {});
    // A server link that is not a web address never reaches the platform.
    expect(harness.facilities.linkOpener.opened).toEqual(['https://school.example/storage/workbook.pdf']);
  });

  it('loads the list again at every opening, showing the loading indicator first', async () => {
    const route = RouteNames.getResourceScreen('1');
    const harness = await open(route, 'user/my-resources/1', resources({ id: 1, title: 'Workbook' }));
    expect(await screen.findAllByRole('listitem')).toHaveLength(1);
    // The answer changes before the page is opened again, so two rows can only come from a second
    // request, not from a kept list.
    harness.server.on('user/my-resources/1', resources({ id: 1, title: 'Workbook' }, { id: 2, title: 'Slides' }));
    act(() => void appNavigator.back());
    act(() => void appNavigator.toNamed(route));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findAllByRole('listitem')).toHaveLength(2);
    expect(harness.server.calls.filter((call) => call.path === 'user/my-resources/1')).toHaveLength(2);
  });

  it('shows a row without a source with its button disabled', async () => {
    await open(RouteNames.getResourceScreen('1'), 'user/my-resources/1', resources({ id: 1, title: 'Notes' }));
    const [row] = await screen.findAllByRole('listitem');
    expect(button(row, 'view_details')).toBeDisabled();
  });

  // Three different causes must end in the same view; the TypeError is what fetch rejects with
  // when the network fails.
  it.each<[string, Answer]>([
    ['an empty list', resources()],
    ['a refusal', { status: 403, body: { success: false, message: 'You have not purchased this course.' } }],
    ['no connection', new TypeError('Failed to fetch')],
  ])('shows the empty state for %s, without a message', async (_case, answer) => {
    await open(RouteNames.getResourceScreen('1'), 'user/my-resources/1', answer);
    expect(await screen.findByText('no_resource_available_yet')).toBeInTheDocument();
    expect(document.querySelector('img')?.getAttribute('src')).toContain('assets/images/empty_resource.png');
    expect(appSnackbars.current).toBeUndefined();
  });
});
