/*
 * Opens the notification page through the app's own routes against a fake server, and checks the
 * list, the failed load and the empty state. A shared helper signs in, sets the server's answer
 * and navigates, so a case differs mainly in the answer it passes. Checks on text wait with the
 * find queries, since the list arrives after the first render.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { appNavigator } from '@/platform/state/navigator';
import { NavigatorView } from '@/platform/state/navigator_view';
import { renderWithTheme } from '@/test/render_with_theme';
import { setUpApp, tearDownApp } from '@/test/app_harness';

// The main route lies under these pages; its Home tab and the requests it makes play no part here.
vi.mock('@/feature/home/home_screen', () => ({ HomeScreen: () => null }));

// The route table loads its pages lazily: loaded here, the first case waits for its screen, not for the module.
beforeAll(async () => {
  await import('./notification_screen');
});

afterEach(cleanup);
afterEach(() => tearDownApp());

/**
 * The parameter type is taken from the second argument of the harness server's own method, so it
 * follows that method if its signature changes.
 */
async function openNotifications(answer: Parameters<Awaited<ReturnType<typeof setUpApp>>['server']['on']>[1]) {
  const harness = await setUpApp({ preferences: { lms_token: 'abc' } });
  // The answer must be in place before the page is rendered and opened, because opening it sends
  // the request at once.
  harness.server.on('user/notifications?page=1', answer);
  renderWithTheme(<NavigatorView rebuildKey="" />);
  act(() => {
    void appNavigator.offAllNamed('/main');
    void appNavigator.toNamed('/notificationScreen');
  });
  // Handed back so that a case can change the server's answer after the page is open.
  return harness;
}

describe('NotificationScreen', () => {
  it('lists each notification with its date, and an empty end for one without a date', async () => {
    await openNotifications({ body: { data: [{ id: 2, title: 'Certificate ready', date: '28 Apr 2025' }, { id: 1, title: 'Welcome' }] } });

    const rows = await screen.findAllByRole('listitem');
    // The second row's text is the title alone, which shows that a missing date adds no
    // placeholder.
    expect(rows.map((row) => row.textContent)).toEqual(['Certificate ready28 Apr 2025', 'Welcome']);
    expect(within(rows[0]).getByText('28 Apr 2025')).toBeInTheDocument();
    expect(rows[0].querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/images/notification_2.svg');
    expect(screen.getByRole('heading', { name: 'notification' })).toBeInTheDocument();
  });

  it('shows a failed load with a retry instead of the empty state, and the list after the retry', async () => {
    const harness = await openNotifications({ status: 500, body: { message: 'The list is resting' } });
    expect(await screen.findByText('The list is resting')).toBeInTheDocument();
    // The failed load also leaves no rows, so this proves that the failure takes precedence over
    // the empty state.
    expect(screen.queryByRole('heading', { name: 'no_notifications_yet' })).toBeNull();

    // Replaces the failing answer, and has to come before the click, which sends the same request
    // again.
    harness.server.on('user/notifications?page=1', { body: { data: [{ id: 1, title: 'Welcome', date: '02 Apr 2025' }] } });
    // An async act lets the updates that follow from the click's promises be applied before the
    // next check.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'retry' })));
    expect((await screen.findAllByRole('listitem')).map((row) => row.textContent)).toEqual(['Welcome02 Apr 2025']);
    expect(screen.queryByText('The list is resting')).toBeNull();
  });

  it('shows the empty state for an empty list', async () => {
    // A successful answer with no rows, in contrast to the failed load above, leads to the empty
    // state.
    await openNotifications({ body: { success: true, data: [] } });
    expect(await screen.findByRole('heading', { name: 'no_notifications_yet' })).toBeInTheDocument();
    expect(screen.getByText('you_have_no_notifications')).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).toBeNull();
  });
});
