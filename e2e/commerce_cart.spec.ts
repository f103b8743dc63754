/*
 * Takes a student through the shop: filling and emptying the cart, coupons, paying inside a frame,
 * the coupon list, and the sample invoice and checkout. Courses are put in the cart through the
 * server before the app opens. Expected prices and totals are then read from the server's own cart
 * answer, so the page is compared with what the server says and not with figures written here. The
 * request log shows what was sent and with which headers. Delays set on chosen requests make brief
 * states last long enough to be seen.
 */
import type { Page } from '@playwright/test';
import { test, expect, addToCart, navigate, openApp, storeArabic, studentToken } from './fixtures';

interface Logged {
  method: string;
  path: string;
  headers: { authorization: string | null; 'x-localization': string | null; 'content-type': string | null };
}

/**
 * Prices and totals are text and are compared with the page as they stand; the tests do no
 * arithmetic or formatting of their own.
 */
interface CartAnswer {
  data: { carts: { id: number; title: string; price: string }[]; calculations: Record<string, string> };
}

/**
 * toHaveCSS compares the computed value, which browsers give in rgb() form; a hex colour would not
 * match.
 */
const RED = 'rgb(244, 67, 54)';

/**
 * Asks the server directly, past the app, so the result shows the server's state even when the
 * page is out of date.
 */
async function serverCart(url: string, token: string): Promise<CartAnswer['data']> {
  const answer = await fetch(`${url}/api/user/carts`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await answer.json()) as CartAnswer).data;
}

/**
 * The button's name carries the count, so "Cart" and "Cart 3" both match, while a longer name with
 * the word in it does not.
 */
const cartButton = (app: Page) => app.locator('[data-route="/main"]').getByRole('button', { name: /^Cart( \d+)?$/ });
const cartPage = (app: Page) => app.locator('[data-route="/cart"]');
const lines = (app: Page) => cartPage(app).getByTestId('cart-line');
const line = (app: Page, title: string) => lines(app).filter({ hasText: title });

test.describe('the cart', () => {
  test('lines with the server prices and totals, a coupon refused and one applied, a line removed, then the empty cart', async ({ app, standIn }) => {
    const token = await studentToken(standIn.url);
    for (const id of [4, 5, 7]) await addToCart(standIn.url, token, id);
    // Read before a coupon is applied, as the base with which the later totals are compared.
    const before = await serverCart(standIn.url, token);
    await openApp(app, { token });
    await expect(cartButton(app)).toHaveText('3');
    await cartButton(app).click();

    await expect(lines(app)).toHaveCount(3);
    for (const [index, entry] of before.carts.entries()) {
      await expect(lines(app).nth(index)).toContainText(entry.title);
      await expect(lines(app).nth(index).getByTestId('list-price')).toHaveText(entry.price);
      await expect(lines(app).nth(index).getByTestId('list-price')).toHaveCSS('text-decoration-line', 'line-through');
    }
    const totals = cartPage(app).getByTestId('cart-totals');
    for (const figure of ['sub_total', 'discount', 'coupon_discount', 'total_payable']) await expect(totals).toContainText(before.calculations[figure]);

    // A wrong code is refused in red; the right one is applied to its line and changes the totals.
    const kotlin = line(app, 'Android Apps with Kotlin');
    await kotlin.getByRole('button', { name: 'Apply Coupon' }).click();
    const field = kotlin.getByRole('textbox', { name: 'Coupon Code' });
    await field.fill('NOPE');
    // exact keeps "Apply Coupon" from matching as well.
    await kotlin.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(app.getByRole('status')).toHaveText('The coupon code is invalid.');
    await expect(app.getByRole('status')).toHaveCSS('background-color', RED);
    await field.fill('WELCOME10');
    await kotlin.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(kotlin.getByTestId('applied-coupon')).toContainText('WELCOME10');
    await expect(kotlin.getByTestId('applied-coupon')).toContainText('Coupon applied');
    await expect(kotlin.getByRole('textbox')).toHaveCount(0);
    // Read after the applied coupon shows; sooner, the server might still answer with the old
    // totals.
    const after = await serverCart(standIn.url, token);
    // If the discount had not changed, the two checks after this one would pass on a page that
    // never updated.
    expect(after.calculations.coupon_discount).not.toBe(before.calculations.coupon_discount);
    await expect(totals).toContainText(after.calculations.coupon_discount);
    await expect(totals).toContainText(after.calculations.total_payable);

    // A removal shows its own small indicator while the other lines stay.
    const python = line(app, 'Python for Data Analysis');
    const pythonLine = after.carts.find((entry) => entry.title === 'Python for Data Analysis')!;
    // The delay of 1.5 seconds holds the DELETE open, so the indicator and the three lines can be
    // seen together. It is spent on this one request; the later removals run at full speed.
    await standIn.control('delay', { method: 'DELETE', path: `user/carts/${pythonLine.id}`, ms: 1500, times: 1 });
    await python.getByRole('button', { name: 'Remove' }).click();
    await expect(python.getByRole('progressbar', { name: 'Remove' })).toBeVisible();
    await expect(lines(app)).toHaveCount(3);
    await expect(line(app, 'Graphic Design Principles').getByRole('button', { name: 'Remove' })).toBeVisible();
    await expect(lines(app)).toHaveCount(2);
    const removals = (await standIn.control('requests?path=user/carts/')) as Logged[];
    // Counted before the other two lines go, so one removal must have sent exactly one DELETE.
    expect(removals.filter((entry) => entry.method === 'DELETE')).toHaveLength(1);

    for (const title of ['Android Apps with Kotlin', 'Graphic Design Principles']) {
      await line(app, title).getByRole('button', { name: 'Remove' }).click();
      await expect(line(app, title)).toHaveCount(0);
    }
    await expect(cartPage(app)).toContainText('Your cart is empty');
    await expect(cartPage(app).getByRole('button', { name: 'Go to Payment' })).toHaveCount(0);
    await expect(cartPage(app).getByTestId('cart-totals')).toHaveCount(0);
  });

  test('paying in the frame: the three headers, both website buttons gone, back to learning with the course bought', async ({ app, standIn }) => {
    const token = await studentToken(standIn.url);
    await addToCart(standIn.url, token, 7);
    await openApp(app, { token });
    await expect(cartButton(app)).toHaveText('1');
    await cartButton(app).click();
    // Taken on the cart page, before the payment frame exists, for the comparison after paying.
    const historyBefore = await app.evaluate(() => history.length);
    await cartPage(app).getByRole('button', { name: 'Go to Payment' }).click();

    const frame = app.locator('[data-route="/paymentScreen"] iframe').contentFrame();
    await expect(frame.getByRole('link', { name: 'Pay now' })).toBeVisible();
    // The link was awaited first; in a frame still empty, a count of 0 would prove nothing.
    await expect(frame.locator('#order_btn')).toHaveCount(0);
    await expect(frame.locator('#shipping_btn')).toHaveCount(0);

    // The log shows a mark where the token was sent, so the expected header is built with the mark
    // and not with the token.
    const { mark } = (await standIn.control('secret-mark', { value: token })) as { mark: string };
    const [first] = (await standIn.control('requests?path=user/make-payment')) as Logged[];
    expect(first.path).toBe('user/make-payment?currency_code=USD');
    expect(first.headers).toEqual({ authorization: `Bearer ${mark}`, 'x-localization': 'en', 'content-type': 'application/json; charset=UTF-8' });

    // The completion page is held back: the button shows as soon as it starts to load.
    const href = (await frame.getByRole('link', { name: 'Pay now' }).getAttribute('href'))!;
    // The link is relative and resolves under user/, hence the prefix. Three seconds leave time to
    // see the button before the completion page arrives.
    await standIn.control('delay', { method: 'GET', path: `user/${href}`, ms: 3000, times: 1 });
    await frame.getByRole('link', { name: 'Pay now' }).click();
    const startLearning = app.getByRole('button', { name: 'Start Learning' });
    await expect(startLearning).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Payment complete' })).toBeVisible();
    // The app fetched the completion page too, with the same headers.
    const [completion] = (await standIn.control(`requests?path=user/${href}`)) as Logged[];
    // A plain link click in a frame sends no Authorization header, so equal headers show that the
    // app made this request itself.
    expect(completion.headers).toEqual(first.headers);

    // The token is in no address: not the app's, not the frame's, not one the server received; the pages left no history.
    const everything = (await standIn.control('requests?path=')) as Logged[];
    // Logged paths are searched for the mark, which stands for the token in the log; the app's
    // address and the frame's markup are searched for the token itself.
    for (const entry of everything) expect(entry.path).not.toContain(mark);
    expect(app.url()).not.toContain(token);
    const frameElement = await app.locator('[data-route="/paymentScreen"] iframe').evaluate((element) => element.outerHTML);
    expect(frameElement).not.toContain(token);
    // Page loads inside a frame normally add entries to the shared history, and Back would then
    // step through the payment pages.
    expect(await app.evaluate(() => history.length)).toBe(historyBefore);

    await startLearning.click();
    await expect(app.locator('[data-route="/main"]')).toBeVisible();
    await expect(cartButton(app)).toHaveText('');
    await app.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'My Courses' }).click();
    await expect(app.getByRole('list', { name: 'My Courses' })).toContainText('Graphic Design Principles');
  });
});

test('coupons: both discount forms, the placeholder for a picture that is lost or absent, and a code copied', async ({ app, standIn, context }) => {
  // Reading the clipboard back at the end needs this permission, which is granted for the app's
  // origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standIn.url });
  const token = await studentToken(standIn.url);
  await openApp(app, { token, route: '/couponScreen' });
  const coupons = app.locator('[data-route="/couponScreen"] li');
  await expect(coupons).toHaveCount(4);
  await expect(coupons.nth(0)).toContainText('10%');
  await expect(coupons.nth(2)).toContainText('$10');
  await expect(coupons.nth(3)).toContainText('Ended: 2024-05-31');
  // The lost picture and the absent one show the placeholder; no picture is left broken.
  for (const index of [1, 2]) await expect(coupons.nth(index).locator('img[data-placeholder]')).toBeVisible();
  // An image that failed to load is complete yet has a natural width of 0. One with opacity 0 is
  // left out, since nobody sees it.
  const broken = await app.locator('[data-route="/couponScreen"] img').evaluateAll((images) =>
    images.filter((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth === 0 && getComputedStyle(image).opacity !== '0').length,
  );
  expect(broken).toBe(0);

  await coupons.nth(0).getByRole('button', { name: 'Copy' }).click();
  await expect(app.getByRole('status')).toHaveText('Copied to clipboard');
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe('WELCOME10');
});

test.describe('the sample invoice and the demo checkout', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`render in ${language === 'en' ? 'English' : 'Arabic'}; the checkout sends nothing and its playlist opens no course`, async ({ app, standIn }) => {
      const token = await studentToken(standIn.url);
      if (language === 'ar') {
        await storeArabic(app);
      }
      await openApp(app, { token, route: '/invoiceScreen' });
      const invoice = app.locator('[data-route="/invoiceScreen"]');
      await expect(invoice).toContainText('#254DH5S68HE');
      await expect(invoice).toContainText('$761.50');
      await expect(invoice).toContainText(language === 'en' ? 'Sub Total' : 'المجموع الفرعي');

      await navigate(app, '/cheekOutScreen');
      const checkout = app.locator('[data-route="/cheekOutScreen"]');
      await expect(checkout.getByRole('heading', { name: language === 'en' ? 'Checkout' : 'الدفع', exact: true })).toBeVisible();
      // Given a list, toHaveText checks number and order too, so an extra payment method would
      // fail.
      await expect(checkout.getByTestId('payment-method')).toHaveText(['bKash', 'Nagad', 'Google Pay']);
      // The length marks a place in the log: with 12 entries now, slice(12) later gives just those
      // that came after. Requests for configs are left out of that comparison.
      const before = ((await standIn.control('requests?path=')) as Logged[]).length;
      await checkout.getByRole('button', { name: language === 'en' ? 'Complete Payment' : 'إتمام الدفع' }).click();
      const dialog = app.getByRole('dialog', { name: 'Successful' });
      await expect(dialog).toContainText('Congratulations, you have completed your Purchase!');
      await dialog.getByRole('button', { name: language === 'en' ? 'Go to Playlist' : 'الانتقال إلى قائمة الدروس' }).click();
      // The playlist button leads to the classroom, which answers with its alert because no course
      // was named.
      await expect(app.locator('[data-route="/learningScreen"]').getByRole('alert')).toBeVisible();
      const after = (await standIn.control('requests?path=')) as Logged[];
      expect(after.slice(before).filter((entry) => !entry.path.startsWith('configs'))).toEqual([]);
    });
  }
});
