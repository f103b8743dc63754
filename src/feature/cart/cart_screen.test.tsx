/*
 * Exercises the cart page through the navigator against a scripted server. A test hands its
 * answers to openCart, which registers them before navigating to /cart, then waits for the rows
 * and reads them by test id or role. Requests that must stay pending are answered with a promise
 * that never settles, so the busy state can be inspected. Labels are matched as bare keys such as
 * empty_cart, because that is the text the page shows in these tests.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { appNavigator } from '@/platform/state/navigator';
import { NavigatorView } from '@/platform/state/navigator_view';
import { renderWithTheme } from '@/test/render_with_theme';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';

// Home renders nothing here, so its content cannot turn up in queries meant for the cart.
vi.mock('@/feature/home/home_screen', () => ({ HomeScreen: () => null }));

beforeAll(async () => {
  // Loading the page's module up front means a later import resolves from the module cache and
  // does not eat into the first test's waiting time.
  await import('./cart_screen');
});

afterEach(cleanup);
afterEach(() => tearDownApp());

/**
 * Derived from the server double's own signature, so the fixtures stop compiling if the accepted
 * answer shape changes.
 */
type Answer = Parameters<AppHarness['server']['on']>[1];
/**
 * Amounts are finished strings that the page must print untouched. The tax is sent too, yet the
 * expected totals text has no tax entry.
 */
const totals = { sub_total: '$50.00', discount: '$10.00', coupon_discount: '$0.00', tax: '$0.00', total_payable: '$40.00' };
const paid = { id: 1, title: 'Kotlin', price: '$50.00', is_discounted: true, discounted_price: '$40.00', is_free: false, type: 'course', coupon_applied: false };
const free = { id: 2, title: 'Access', price: '$0.00', is_free: true, type: 'course', coupon_applied: false };
const plain = { id: 3, title: 'Design', price: '$34.99', is_free: false, is_discounted: false, type: 'course', coupon_applied: true, coupon_code: 'FLAT5' };
/**
 * The default totals apply only when the second argument is undefined; an explicit null goes
 * through to the body as null.
 */
const cart = (carts: unknown[], calculations: unknown = totals): Answer => ({ body: { success: true, message: '', data: { carts, calculations } } });

/**
 * Answers are queued before anything renders, so the first request for user/carts already finds
 * one.
 */
async function openCart(...answers: Answer[]): Promise<AppHarness> {
  const harness = await setUpApp({ preferences: { lms_token: 'abc' } });
  harness.server.on('user/carts', ...answers);
  renderWithTheme(<NavigatorView rebuildKey="" />);
  act(() => {
    void appNavigator.offAllNamed('/main');
    void appNavigator.toNamed('/cart');
  });
  return harness;
}

/**
 * Waits for the load to finish. It rejects when no row appears, so an empty cart has to be awaited
 * through its own text instead.
 */
const rows = () => screen.findAllByTestId('cart-line');

describe('CartScreen', () => {
  it('shows every line with its struck list price and label, and the totals as the server wrote them', async () => {
    await openCart(cart([paid, free, plain]));
    const [kotlin, access, design] = await rows();
    expect([within(kotlin).getByTestId('list-price').textContent, within(kotlin).getByTestId('price-label').textContent]).toEqual(['$50.00', '$40.00']);
    expect([within(access).getByTestId('list-price').textContent, within(access).getByTestId('price-label').textContent]).toEqual(['$0.00', 'free']);
    // Neither free nor discounted: the same figure twice.
    expect([within(design).getByTestId('list-price').textContent, within(design).getByTestId('price-label').textContent]).toEqual(['$34.99', '$34.99']);
    // textContent joins neighbouring elements without a space, hence the code running straight
    // into its label.
    expect(within(design).getByTestId('applied-coupon').textContent).toBe('FLAT5applied_coupon');
    expect(within(design).queryByRole('button', { name: 'apply_coupon' })).toBeNull();
    // The coupon figure comes from coupon_discount, and the server's strings follow their labels
    // in this fixed order.
    expect(screen.getByTestId('cart-totals').textContent).toBe('sub_total$50.00discount$10.00coupon$0.00total$40.00');
    expect(screen.getByRole('button', { name: 'go_to_payment' })).toBeInTheDocument();
  });

  it('a cart without totals shows the four labels with empty values', async () => {
    await openCart(cart([paid], null));
    await rows();
    expect(screen.getByTestId('cart-totals').textContent).toBe('sub_totaldiscountcoupontotal');
  });

  it('an empty cart shows its empty state and no totals or payment button', async () => {
    await openCart(cart([]));
    // Waiting for the empty text first proves the load is over; otherwise the two absence checks
    // below could pass while the page was still loading.
    expect(await screen.findByText('empty_cart')).toBeInTheDocument();
    expect(screen.queryByTestId('cart-totals')).toBeNull();
    expect(screen.queryByRole('button', { name: 'go_to_payment' })).toBeNull();
  });

  it('the coupon field opens under the tapped row only, and sends the typed code with the line', async () => {
    const harness = await openCart(cart([paid, free]));
    // The request never completes, so the row stays busy for the rest of the test.
    harness.server.on('user/apply-coupon', new Promise<never>(() => {}));
    const [kotlin, access] = await rows();
    fireEvent.click(within(kotlin).getByRole('button', { name: 'apply_coupon' }));
    const field = within(kotlin).getByRole('textbox', { name: 'Coupon Code' });
    expect(within(access).queryByRole('textbox')).toBeNull();
    fireEvent.change(field, { target: { value: 'WELCOME10' } });
    fireEvent.click(within(kotlin).getByRole('button', { name: 'apply' }));
    // A second tap while the first request is pending must not send another; the comparison below
    // allows exactly one call.
    fireEvent.click(within(kotlin).getByRole('button', { name: 'apply' }));
    const sent = harness.server.calls.filter((call) => call.path === 'user/apply-coupon');
    // The id is the number 1 in the fixture but leaves as the string '1'.
    expect(sent.map((call) => call.body)).toEqual([{ type: 'course', id: '1', code: 'WELCOME10' }]);
    expect(within(within(kotlin).getByRole('button', { name: 'apply' })).getByRole('progressbar')).toBeInTheDocument();
  });

  it('a removal shows the small indicator on its row only, the list staying', async () => {
    const harness = await openCart(cart([paid, free]));
    harness.server.on('user/carts/2', new Promise<never>(() => {}));
    const [kotlin, access] = await rows();
    fireEvent.click(within(access).getByRole('button', { name: 'remove' }));
    // The remove button has become a progress bar of the same name. Clicking it must do nothing,
    // which the single DELETE at the end confirms.
    fireEvent.click(within(access).getByRole('progressbar', { name: 'remove' }));
    expect(within(kotlin).getByRole('button', { name: 'remove' })).toBeInTheDocument();
    expect(await rows()).toHaveLength(2);
    expect(harness.server.calls.filter((call) => call.method === 'DELETE')).toHaveLength(1);
  });
});
