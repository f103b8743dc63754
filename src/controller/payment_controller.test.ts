/*
 * Tests the payment page's controller with a fake web view that records the request, scripts,
 * reloads and closes. `setUp` opens the view at once, and the tests then play the browser by
 * firing the handlers in `view.events`. A started page whose path holds "/complete-order" marks
 * the payment complete; the `paymentCompleted` callback waits until that page finishes or fails,
 * or the controller is disposed. The order of the fired events is therefore the substance of most
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePaymentWebView } from '@/platform/payment_web_view';
import { completesOrder, PaymentController } from './payment_controller';

const host = () => document.createElement('div');

/**
 * A missing currency is passed as null because undefined would bring back the default 'USD'; `??
 * undefined` then hands the controller undefined.
 */
function setUp({ currency = 'USD' as string | null, token = 'secret-token' } = {}) {
  const paymentCompleted = vi.fn();
  const controller = new PaymentController({ baseUrl: 'https://school.example/api/', token: () => token, defaultCurrency: () => currency ?? undefined, paymentCompleted });
  const view = new FakePaymentWebView();
  const leave = vi.fn();
  const close = controller.openWebView(view, host(), leave);
  return { controller, view, paymentCompleted, leave, close };
}

describe('PaymentController', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Puts the real `console.log` back, so the next test's spy counts from zero; the script test
  // relies on an exact count.
  afterEach(() => vi.restoreAllMocks());

  it('opens the payment address with the three headers in order, in English whatever the language', () => {
    const { view } = setUp();
    expect(view.request).toEqual({
      url: 'https://school.example/api/user/make-payment?currency_code=USD',
      headers: [
        ['Content-Type', 'application/json; charset=UTF-8'],
        ['X-localization', 'en'],
        ['Authorization', 'Bearer secret-token'],
      ],
    });
  });

  it('opens nothing without a default currency', () => {
    const { view, controller } = setUp({ currency: null });
    expect(view.request).toBeUndefined();
    expect(controller.makePaymentRequest()).toBeUndefined();
  });

  // Only the path decides: the same text in a query or fragment does not count, more segments may
  // follow it, and text that does not parse as an address gives false instead of throwing.
  it.each([
    ['https://school.example/api/user/complete-order/ab12', true],
    ['https://school.example/complete-order', true],
    ['https://school.example/pay/complete-order/1/receipt', true],
    ['https://school.example/api/user/make-payment?next=/complete-order/1', false],
    ['https://school.example/api/user/make-payment#/complete-order', false],
    ['not an address', false],
  ])('%s completes the order: %s', (address, completes) => {
    expect(completesOrder(address)).toBe(completes);
  });

  it('completes at the start of a "/complete-order" page, once; later loads leave it set', () => {
    const { view, controller } = setUp();
    const updates = vi.fn();
    controller.listen(updates);
    view.events!.pageStarted('https://school.example/api/user/make-payment?currency_code=USD');
    expect(controller.isPaymentComplete).toBe(false);
    view.events!.pageStarted('https://school.example/api/user/complete-order/ab12');
    expect(controller.isPaymentComplete).toBe(true);
    view.events!.loadFailed();
    view.events!.pageStarted('https://school.example/api/user/complete-order/ab12');
    view.events!.pageStarted('https://other.example/');
    expect(controller.isPaymentComplete).toBe(true);
    // Five events but one update: only the first completion page changes anything. The failure,
    // the repeated start and the page on another host notify nobody.
    expect(updates).toHaveBeenCalledTimes(1);
  });

  // Three ways a completed payment can end. After each, the test fires one more finished page and
  // disposes the controller, so every case offers several chances for a second cart load. In the
  // last case `dispose` runs twice, with a page event in between.
  it.each<[string, (view: FakePaymentWebView, controller: PaymentController) => void]>([
    ['the completion page has loaded', (view) => view.events!.pageFinished('https://school.example/api/user/complete-order/ab12')],
    ['the completion page failed', (view) => view.events!.loadFailed()],
    ['the page closed before it came', (_view, controller) => controller.dispose()],
  ])('the cart loads once after a completed payment, when %s', (_case, end) => {
    const { view, controller, paymentCompleted } = setUp();
    view.events!.pageFinished('https://school.example/api/user/make-payment?currency_code=USD');
    view.events!.pageStarted('https://school.example/api/user/complete-order/ab12');
    // The server writes the order while its page loads: not yet.
    expect(paymentCompleted).not.toHaveBeenCalled();
    end(view, controller);
    view.events!.pageFinished(undefined);
    controller.dispose();
    expect(paymentCompleted).toHaveBeenCalledTimes(1);
  });

  it('a page closed without a completed payment loads nothing', () => {
    const { view, controller, paymentCompleted } = setUp();
    view.events!.pageFinished(undefined);
    controller.dispose();
    expect(paymentCompleted).not.toHaveBeenCalled();
  });

  it('removes both website buttons after every finished page, a failing script only logged', async () => {
    const { view, controller } = setUp();
    const updates = vi.fn();
    controller.listen(updates);
    view.events!.pageFinished('https://school.example/api/user/make-payment?currency_code=USD');
    // Set after the first page, so only the second page's two scripts fail. The message is what a
    // browser gives when `getElementById` finds no such button and returns null.
    view.scriptError = new Error("Cannot read properties of null (reading 'remove')");
    view.events!.pageFinished(undefined);
    await Promise.resolve();
    expect(view.scripts).toEqual([
      'document.getElementById("order_btn").remove();',
      'document.getElementById("shipping_btn").remove();',
      'document.getElementById("order_btn").remove();',
      'document.getElementById("shipping_btn").remove();',
    ]);
    // The script errors are logged asynchronously, so the test waits for four lines: one for each
    // of two finished pages, then one for each failed script.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(4));
    expect(log.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      'Page finished loading Javascript',
      'Page finished loading Javascript',
      "Cannot read properties of null (reading 'remove')",
      "Cannot read properties of null (reading 'remove')",
    ]);
    expect(updates).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
  });

  it('a web view that removes the buttons inside each page is given their ids before the first page and sent no script', () => {
    // Adds `removeOnEveryPage`, the method by which a view takes over removing the buttons. `open`
    // copies the ids held at that moment, so ids handed over after opening would leave
    // `removedOnOpen` empty and fail the test.
    class RemovingWebView extends FakePaymentWebView {
      removedOnOpen: readonly string[] | undefined;
      private ids: readonly string[] = [];
      removeOnEveryPage(ids: readonly string[]): void {
        this.ids = ids;
      }
      override open(...args: Parameters<FakePaymentWebView['open']>) {
        this.removedOnOpen = this.ids;
        return super.open(...args);
      }
    }
    const controller = new PaymentController({ baseUrl: 'https://school.example/api/', token: () => 't', defaultCurrency: () => 'USD', paymentCompleted: vi.fn() });
    const view = new RemovingWebView();
    controller.openWebView(view, host(), vi.fn());
    view.events!.pageFinished('https://school.example/api/user/make-payment?currency_code=USD');
    expect(view.removedOnOpen).toEqual(['order_btn', 'shipping_btn']);
    expect(view.scripts).toEqual([]);
  });

  // A failed reload must clear the refresh indicator just as a finished one does, or it would stay
  // on screen.
  it.each([
    ['finishes', (view: FakePaymentWebView) => view.events!.pageFinished(undefined)],
    ['fails', (view: FakePaymentWebView) => view.events!.loadFailed()],
  ])('a pull reloads the page and shows its indicator until the page %s', (_case, end) => {
    const { view, controller } = setUp();
    view.events!.pulled();
    expect([view.reloads, controller.isRefreshing]).toEqual([1, true]);
    end(view);
    expect(controller.isRefreshing).toBe(false);
  });

  it('closes the web view with the controller, and leaves when the student closes it', () => {
    const { view, controller, leave } = setUp();
    view.events!.closed();
    expect(leave).toHaveBeenCalledTimes(1);
    controller.dispose();
    // One close in total: the student's closing calls `leave`, and `dispose` after it must not
    // bring the count to two.
    expect(view.closes).toBe(1);
  });
});
