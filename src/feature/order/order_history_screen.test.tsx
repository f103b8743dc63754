/*
 * Opens the order history through the navigator against a fake server and checks the rows, their
 * text direction, the empty list and the invoice download. openOrders does the shared setup, and
 * each test supplies only the server's answer. Downloads are read from the harness's fake
 * downloader and messages from the global snackbar queue.
 */
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/platform/state/navigator';
import { NavigatorView } from '@/platform/state/navigator_view';
import { renderWithTheme } from '@/test/render_with_theme';
import { setUpApp, tearDownApp } from '@/test/app_harness';

// The home page renders nothing here, so it cannot add list items or buttons to those the queries
// count.
vi.mock('@/feature/home/home_screen', () => ({ HomeScreen: () => null }));

// Loads the screen's module ahead of the tests, so the first one does not spend its waiting time
// on the lazy import.
beforeAll(async () => {
  await import('./order_history_screen');
});

afterEach(cleanup);
afterEach(() => tearDownApp());

const PATH = 'user/order-histories?type=course&page=1';
/**
 * The second order has no payment_type, amount or created_at, which exercises the fallbacks for
 * missing fields.
 */
const ORDERS = [
  { id: 2, payment_type: 'wallet', title: 'Web basics', invoice_link: 'https://lms.example.com/storage/invoices/2.pdf', amount: '49.99', created_at: '12 May 2025' },
  { id: 1, title: 'Design', invoice_link: '' },
];

/**
 * The answers take the type of the second parameter of the fake server's on method, so they follow
 * whatever it accepts. The answer is registered before the navigation, because opening the page
 * sends the request.
 */
async function openOrders(...answers: Parameters<Awaited<ReturnType<typeof setUpApp>>['server']['on']>[1][]) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const harness = await setUpApp({ preferences: { lms_token: 'abc' } });
  harness.server.on(PATH, ...answers);
  renderWithTheme(<NavigatorView rebuildKey="" />);
  act(() => {
    void appNavigator.offAllNamed('/main');
    void appNavigator.toNamed('/orderHistoryScreen');
  });
  return harness;
}

describe('OrderHistoryScreen', () => {
  it('shows each order as received, with empty texts for what an order lacks', async () => {
    await openOrders({ body: { success: true, data: { order_histories: ORDERS } } });
    const rows = await screen.findAllByRole('listitem');
    // Each string is a row's texts run together: title, button label, payment line, amount, date.
    // For the second order only the fixed parts remain after the title: 'invoice', 'Payment by '
    // and '$'.
    expect(rows.map((row) => row.textContent)).toEqual(['Web basicsinvoicePayment by wallet$49.9912 May 2025', 'DesigninvoicePayment by $']);
    expect(screen.getByRole('heading', { name: 'order_history', level: 1 })).toBeInTheDocument();
  });

  it('keeps the title and the fixed "Payment by" line with its method each in its own direction', async () => {
    await openOrders({ body: { success: true, data: { order_histories: ORDERS } } });
    const [row] = await screen.findAllByRole('listitem');
    // Collects the elements that set their own text direction. arrayContaining allows for more of
    // them, such as one nested inside the payment line.
    const isolates = [...row.querySelectorAll('bdi, [dir="ltr"]')].map((element) => element.textContent);
    expect(isolates).toEqual(expect.arrayContaining(['Web basics', 'Payment by wallet', '$49.99', '12 May 2025']));
  });

  it('is blank below the app bar without orders, with no message', async () => {
    await openOrders({ body: { success: true, data: { order_histories: [] } } });
    // The list element appears only once loading has ended, so waiting for it keeps the checks
    // below from passing too early on the loading view.
    await waitFor(() => expect(screen.getByRole('list', { name: 'order_history' })).toBeInTheDocument());
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(appSnackbars.current).toBeUndefined();
  });

  it('queues an invoice under the order title, and says "failed_to_download" for an order without a link', async () => {
    const harness = await openOrders({ body: { data: { order_histories: ORDERS } } });
    const rows = await screen.findAllByRole('listitem');
    await userEvent.click(within(rows[0]).getByRole('button', { name: 'invoice' }));
    const downloader = harness.facilities.fileDownloader;
    await waitFor(() => expect(downloader.queued).toHaveLength(1));
    expect(downloader.queued[0]).toMatchObject({ url: ORDERS[0].invoice_link, fileName: 'Web basics', savedDir: '/storage/emulated/0/Download', showNotification: true });

    await userEvent.click(within(rows[1]).getByRole('button', { name: 'invoice' }));
    await waitFor(() => expect(appSnackbars.current?.message).toBe('failed_to_download'));
    // Still the one download from the first row: the order without a link never reached the
    // downloader.
    expect(downloader.queued).toHaveLength(1);
  });
});
