import { Controller } from '@/platform/state/controller';
import type { PaymentPageRequest, PaymentWebView } from '@/platform/payment_web_view';
import { AppConstants } from '@/utils/app_constants';

export interface PaymentControllerSeams {
  /** The server's base address, ending in "/". */
  baseUrl: string;
  /** The REST client's current sign-in token. */
  token: () => string | undefined;
  /** The configuration's default currency; none while no configuration has been loaded. */
  defaultCurrency: () => string | undefined;
  /** A finished payment changed the server's cart: the shared cart loads it again. */
  paymentCompleted: () => void;
}

/** Element ids of the server's page that the app takes away after every load. */
const REMOVED_ELEMENTS = ['order_btn', 'shipping_btn'];

/** A page whose path (not its query) holds "/complete-order" ends the payment. */
export function completesOrder(address: string): boolean {
  try {
    return new URL(address).pathname.includes('/complete-order');
  } catch {
    return false;
  }
}

/**
 * The server's payment page, shown in an in-app web view. The app sends no payment data: it opens
 * the page with the student's token, tidies every page and watches for the order's completion.
 */
export class PaymentController extends Controller {
  /** A "/complete-order" page has started to load; never cleared while the page is open. */
  isPaymentComplete = false;
  isRefreshing = false;
  /** The order is complete but the server may still be writing it: the cart loads once its page has come. */
  private cartStale = false;
  webView: PaymentWebView | undefined;

  constructor(readonly seams: PaymentControllerSeams) {
    super();
  }

  /**
   * The first request of the web view; none without a default currency. The page is always
   * asked for in the app's first language, whatever the student chose.
   */
  makePaymentRequest(): PaymentPageRequest | undefined {
    const currency = this.seams.defaultCurrency();
    if (currency === undefined) return undefined;
    return {
      url: `${this.seams.baseUrl}user/make-payment?currency_code=${currency}`,
      headers: [
        ['Content-Type', 'application/json; charset=UTF-8'],
        ['X-localization', AppConstants.languages[0].languageCode],
        ['Authorization', `Bearer ${this.seams.token() ?? ''}`],
      ],
    };
  }

  /**
   * Shows the payment flow in `webView` inside `host`; it closes with the page or the controller.
   * `leave` runs when the student closes the web view with its own control.
   */
  openWebView(webView: PaymentWebView, host: HTMLElement, leave: () => void): () => void {
    const request = this.makePaymentRequest();
    if (!request) return () => {};
    this.webView = webView;
    webView.removeOnEveryPage?.(REMOVED_ELEMENTS);
    const close = webView.open(host, request, {
      pageStarted: (address) => {
        if (completesOrder(address)) this.isPaymentSuccessUpdate();
      },
      pageFinished: () => this.pageFinished(),
      loadFailed: () => {
        this.endRefresh();
        this.reloadCartOnce();
      },
      closed: leave,
      pulled: () => this.reload(),
    });
    return this.own(() => {
      close();
      this.webView = undefined;
    });
  }

  isLoadingUpdate(): void {
    this.update();
  }

  isPaymentSuccessUpdate(): void {
    if (this.isPaymentComplete) return;
    this.isPaymentComplete = true;
    this.cartStale = true;
    this.update();
  }

  override onClose(): void {
    // Leaving before the completion page came still shows the cart as the server has it now.
    this.reloadCartOnce();
  }

  /** The student pulled the page down. */
  reload(): void {
    if (!this.webView) return;
    this.isRefreshing = true;
    this.update();
    this.webView.reload();
  }

  private pageFinished(): void {
    this.isLoadingUpdate();
    this.endRefresh();
    this.reloadCartOnce();
    const view = this.webView;
    // A web view that removes them inside each page as it loads needs no scripts.
    if (!view || view.removeOnEveryPage) return;
    // Both run on every page, also of other origins; a page without the element keeps its error to the console.
    for (const id of REMOVED_ELEMENTS) {
      view.runScript(`document.getElementById(${JSON.stringify(id)}).remove();`).then(
        () => console.log('Page finished loading Javascript'),
        (error: unknown) => console.log(error instanceof Error ? error.message : String(error)),
      );
    }
  }

  private reloadCartOnce(): void {
    if (!this.cartStale) return;
    this.cartStale = false;
    this.seams.paymentCompleted();
  }

  private endRefresh(): void {
    if (!this.isRefreshing) return;
    this.isRefreshing = false;
    this.update();
  }
}
