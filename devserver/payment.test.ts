// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleStandIn } from './test_stand_in';

/**
 * Each test calls this for itself. It hands back the world beside the app, so a test can fill a
 * cart directly and then check the outcome through requests or the stores.
 */
function standIn() {
  const { world, app, tokenOf } = sampleStandIn();
  const student = tokenOf('student@example.com');
  // Without a token no header is sent at all, which is how the pay link gets followed; the text
  // "null" still goes out as a bearer token.
  const get = (path: string, token?: string) =>
    app.request(`/api/${path}`, { headers: token === undefined ? {} : { Authorization: `Bearer ${token}`, 'X-localization': 'en' } });
  const studentId = world.accounts.userByToken(student)!.id;
  return { world, app, get, student, studentId };
}

/** The pay link of a payment page, relative to the page's own address. */
const payLink = (html: string) => /id="pay_btn" href="([^"]+)"/.exec(html)?.[1];

describe('payment pages', () => {
  // A missing token written into a template string turns into the text "null", so that header has
  // to be refused just like an absent one.
  it.each([
    ['no token', undefined],
    ['"Bearer null"', 'null'],
  ])('the payment page answers 401 with %s', async (_case, token) => {
    const { get } = standIn();
    expect((await get('user/make-payment?currency_code=USD', token)).status).toBe(401);
  });

  it('shows both website buttons and a pay link; paying buys every course of the cart and empties it, once', async () => {
    const { world, get, student, studentId } = standIn();
    world.cart.add(studentId, 'course', 30);
    world.cart.add(studentId, 'book', 1);
    // The currency carries markup on purpose: the route prints it into the page, so it must come
    // back escaped.
    const answer = await get('user/make-payment?currency_code=<b>USD</b>', student);
    expect(answer.headers.get('content-type')).toContain('text/html');
    const html = await answer.text();
    expect(html).toContain('id="order_btn"');
    expect(html).toContain('id="shipping_btn"');
    expect(html).toContain('&lt;b&gt;USD&lt;/b&gt;');
    const link = payLink(html)!;
    // The link is relative, so from user/make-payment it resolves to user/complete-order/...,
    // which is why the request below puts "user/" in front.
    expect(link).toMatch(/^complete-order\/[0-9a-f]+$/);
    expect(html).not.toContain(student);

    // The web view follows the link without the bearer header.
    const paid = await get(`user/${link}`);
    expect(paid.status).toBe(200);
    expect(world.catalogue.owns(studentId, 30)).toBe(true);
    expect(world.cart.linesOf(studentId)).toEqual([]);
    // The first visit took the number out of the pending payments, so the second finds no student
    // and answers 404.
    expect((await get(`user/${link}`)).status).toBe(404);
  });
});

describe('the order of a completed payment', () => {
  // Reads only the first page, so the length comparison below needs the student's orders to fit on
  // it.
  const historyOf = async (get: ReturnType<typeof standIn>['get'], token: string) =>
    ((await (await get('user/order-histories?type=course&page=1', token)).json()) as { data: { order_histories: Record<string, unknown>[] } }).data.order_histories;

  it('is one order of the courses bought, at the total the cart asked, with its invoice; paying the link again adds none', async () => {
    const { world, app, get, student, studentId } = standIn();
    const before = await historyOf(get, student);
    // The student must own neither course yet: completing records only newly bought courses, while
    // the amount covers the whole cart, book included.
    world.cart.add(studentId, 'course', 30);
    world.cart.add(studentId, 'course', 5).couponCode = 'WELCOME10';
    world.cart.add(studentId, 'book', 1);
    // The expected total is read before paying, because completing the order empties the cart.
    const cart = (await (await get('user/carts', student)).json()) as { data: { calculations: { total_payable: string } } };
    const link = payLink(await (await get('user/make-payment?currency_code=USD', student)).text())!;
    expect((await get(`user/${link}`)).status).toBe(200);
    expect((await get(`user/${link}`)).status).toBe(404);

    const after = await historyOf(get, student);
    expect(after).toHaveLength(before.length + 1);
    const titles = [30, 5].map((id) => world.catalogue.course(id)!.title.en);
    // Newest comes first, so the new order is at index 0. The cart's total has a dollar sign and
    // the order's amount has none, so "$49.99" would be compared as "49.99".
    expect(after[0]).toMatchObject({ payment_type: 'stripe', title: titles.join(', '), amount: cart.data.calculations.total_payable.replace('$', '') });
    expect(after.slice(1)).toEqual(before);
    // The invoice link is a full URL; the app is asked for its path alone.
    const invoice = await app.request(new URL(String(after[0].invoice_link)).pathname);
    expect([invoice.status, invoice.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  });

  it('is none when the cart bought no course', async () => {
    const { world, get, student, studentId } = standIn();
    const before = await historyOf(get, student);
    // With only a book, the list of bought courses is empty, so the payment still completes but no
    // order is recorded.
    world.cart.add(studentId, 'book', 1);
    const link = payLink(await (await get('user/make-payment?currency_code=USD', student)).text())!;
    expect((await get(`user/${link}`)).status).toBe(200);
    expect(await historyOf(get, student)).toEqual(before);
  });
});

describe('coupons on offer', () => {
  it('lists both discount kinds, one without a picture and one ended, with the student token only', async () => {
    const { get, student } = standIn();
    expect((await get('user/coupons')).status).toBe(401);
    const body = (await (await get('user/coupons', student)).json()) as { success: boolean; data: { coupons: Record<string, unknown>[] } };
    expect(body.success).toBe(true);
    const coupons = body.data.coupons;
    expect(coupons.map((coupon) => [coupon.code, coupon.discount, coupon.discount_type])).toEqual([
      ['WELCOME10', 10, 'percent'],
      ['FLAT5', 5, 'flat'],
      ['FLAT10', 10, 'flat'],
      ['SPRING15', 15, 'percent'],
    ]);
    expect(coupons.find((coupon) => coupon.code === 'FLAT10')?.image).toBeNull();
    expect(coupons.find((coupon) => coupon.code === 'SPRING15')?.end_date).toBe('2024-05-31');
    // Object.keys follows insertion order, so this pins the order of the keys as well as their
    // names.
    expect(Object.keys(coupons[0])).toEqual(['id', 'image', 'title', 'code', 'discount', 'discount_type', 'end_date']);
  });
});
