// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sampleStandIn } from './test_stand_in';

/**
 * A refusal carries its faulty fields under "data" or under "errors", depending on the route:
 * adding to the cart uses the first, applying a coupon the second.
 */
interface Answer {
  status: number;
  body: { success: boolean; message: string; data?: unknown; errors?: unknown };
}

/**
 * Figures are ready-made text such as "$134.97", so the tests compare strings and do no sums of
 * their own.
 */
interface CartData {
  carts: Record<string, unknown>[];
  calculations: Record<string, string>;
}

function standIn() {
  const { world, app, tokenOf } = sampleStandIn();
  const student = tokenOf('student@example.com');
  const other = tokenOf('limited@example.com');
  // The Authorization header is sent even for an empty token, which gives a bare "Bearer " and
  // covers the case of no token.
  const call = async (method: string, path: string, token: string, body?: unknown, language = 'en'): Promise<Answer> => {
    const response = await app.request(`/api/${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json; charset=UTF-8', 'X-localization': language },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Answer['body'] };
  };
  // Id and type are unknown so that tests can send wrong values. An undefined one is dropped by
  // JSON.stringify, so the server sees the field as missing.
  const add = (token: string, id: unknown, type: unknown) => call('POST', 'user/add-to-cart', token, { id, type });
  const cartOf = async (token: string, language?: string) => (await call('GET', 'user/carts', token, undefined, language)).body.data as CartData;
  const applyCoupon = (token: string, body: Record<string, string>) => call('POST', 'user/apply-coupon', token, body);
  return { world, call, add, cartOf, applyCoupon, student, other };
}

// Puts the real clock back after each test, also when one fails halfway with the date still faked.
afterEach(() => {
  vi.useRealTimers();
});

describe('cart routes', () => {
  it.each([
    ['no token', ''],
    ['"Bearer null"', 'null'],
    ['a token the server never issued', 'ab'.repeat(32)],
  ])('refuse %s with 401 on every route', async (_case, token) => {
    const { call } = standIn();
    const requests: [string, string, unknown?][] = [
      ['GET', 'user/carts'],
      ['POST', 'user/add-to-cart', { id: 4, type: 'course' }],
      ['POST', 'user/apply-coupon', { type: 'course', id: '1', code: 'WELCOME10' }],
      ['DELETE', 'user/carts/1'],
    ];
    for (const [method, path, body] of requests) {
      const answer = await call(method, path, token, body);
      // The label names the method and path, since one test runs through several requests and a
      // failure would otherwise not tell which.
      expect(answer, `${method} ${path}`).toEqual({ status: 401, body: { message: 'Unauthenticated.', success: false } });
    }
  });
});

describe('a cart', () => {
  it('belongs to its student: lines added by one are neither seen nor removed by another', async () => {
    const { add, cartOf, call, student, other } = standIn();
    const added = await add(student, 4, 'course');
    expect(added.status).toBe(200);
    expect(added.body.message).toBe('Course added to cart.');
    expect((await add(student, 2, 'book')).status).toBe(200);
    // The same course in a second student's cart is no duplicate; the check looks at the caller's
    // own lines.
    expect((await add(other, 4, 'course')).status).toBe(200);

    const lines = (await cartOf(student)).carts;
    // Lines come back in the order they were added, and a book line has null for course_id.
    expect(lines.map((line) => [line.type, line.course_id, line.title])).toEqual([
      ['course', 4, 'Android Apps with Kotlin'],
      ['book', null, 'Thinking in Data'],
    ]);
    expect((await cartOf(other)).carts).toHaveLength(1);

    // Another student's line answers 404, the same as a line that does not exist, so the answer
    // does not reveal that the id is in use.
    expect(await call('DELETE', `user/carts/${lines[0].id}`, other)).toEqual({ status: 404, body: { success: false, message: 'Cart item not found.' } });
    expect((await call('DELETE', `user/carts/${lines[0].id}`, student)).status).toBe(200);
    // The remaining line keeps its id; removing a line does not renumber the others.
    expect((await cartOf(student)).carts.map((line) => line.id)).toEqual([lines[1].id]);
    expect((await cartOf(other)).carts).toHaveLength(1);
  });

  it('writes each line with every key in the app\'s order, the figures with their currency', async () => {
    const { add, cartOf, student } = standIn();
    await add(student, 2, 'book');
    const [line] = (await cartOf(student)).carts;
    // Object.keys compares the order as well as the names, which toMatchObject below would not.
    expect(Object.keys(line)).toEqual([
      'id', 'thumbnail', 'title', 'is_free', 'price', 'is_discounted', 'discount_type', 'discounted_price',
      'type', 'coupon_applied', 'coupon_code', 'total_lessons', 'total_enrolls', 'course_id',
    ]);
    // 20% of $24.99 is $4.998, which comes to a cut of $5.00 and leaves $19.99.
    expect(line).toMatchObject({ price: '$24.99', is_discounted: true, discounted_price: '$19.99', coupon_applied: false, coupon_code: null });
  });

  it('names its lines in the language asked for', async () => {
    const { add, cartOf, student } = standIn();
    await add(student, 4, 'course');
    // Titles are looked up when the cart is read, so a line added under English is shown in Arabic
    // once the header asks for it.
    expect((await cartOf(student, 'ar')).carts[0].title).toBe('تطبيقات أندرويد بلغة Kotlin');
  });

  it('totals its lines: list prices, their own discounts, coupons and what is left to pay', async () => {
    const { add, cartOf, applyCoupon, student } = standIn();
    await add(student, 4, 'course'); // $59.99
    // The answer is not checked here; were the course let in, its price would show in the totals
    // below.
    await add(student, 2, 'course'); // already bought: refused, not counted
    await add(student, 5, 'course'); // $49.99, $10 off
    await add(student, 6, 'course'); // free
    await add(student, 2, 'book'); // $24.99, 20% off
    // The first line is course 4, as lines keep the order they were added in.
    const [four] = (await cartOf(student)).carts;
    await applyCoupon(student, { type: 'course', id: String(four.id), code: 'WELCOME10' });
    // List prices: 59.99 + 49.99 + 0 + 24.99 = 134.97. Own discounts: 10.00 + 5.00 = 15.00. The
    // coupon takes 10% of 59.99, rounded to 6.00, off its own line alone. That leaves 134.97 -
    // 15.00 - 6.00 = 113.97.
    expect((await cartOf(student)).calculations).toEqual({
      sub_total: '$134.97',
      discount: '$15.00',
      coupon_discount: '$6.00',
      tax: '$0.00',
      total_payable: '$113.97',
    });
  });

  // Conflicts with the cart or with earlier purchases answer 409, unknown items 404. Course 1 is
  // not in the cart, so its refusal comes from the purchase alone.
  it.each<[string, unknown, unknown, number, string]>([
    ['the same course again', 4, 'course', 409, 'This course is already in your cart.'],
    ['the same book again', 2, 'book', 409, 'This book is already in your cart.'],
    ['a course the student bought', 1, 'course', 409, 'You have already purchased this course.'],
    ['an unknown course', 999, 'course', 404, 'Course not found.'],
    ['an unknown book', 999, 'book', 404, 'Book not found.'],
  ])('refuses %s with a message and keeps the cart', async (_case, id, type, status, message) => {
    const { add, cartOf, student } = standIn();
    await add(student, 4, 'course');
    await add(student, 2, 'book');
    expect(await add(student, id, type)).toEqual({ status, body: { success: false, message } });
    // Two lines, as before the refused call: neither a duplicate nor a half-added line is left
    // behind.
    expect((await cartOf(student)).carts).toHaveLength(2);
  });

  // Each row gives the messages expected per field. Both missing fields are reported together, not
  // just the first.
  it.each<[string, unknown, unknown, Record<string, string[]>]>([
    ['no id or type', undefined, undefined, { id: ['The id field is required.'], type: ['The type field is required.'] }],
    ['an id that is not a whole number', 'four', 'course', { id: ['The id must be a whole number of at least 1.'] }],
    ['an id of 0', 0, 'course', { id: ['The id must be a whole number of at least 1.'] }],
    ['an unknown type', 4, 'bundle', { type: ['The selected type is invalid.'] }],
  ])('refuses an item with %s with 422 naming the fields', async (_case, id, type, errors) => {
    const { add, student } = standIn();
    const answer = await add(student, id, type);
    expect(answer.status).toBe(422);
    // The top message repeats the first field's first message, so the order of the keys in a row
    // matters: id comes before type.
    expect(answer.body).toEqual({ success: false, message: Object.values(errors)[0][0], data: errors });
  });

  it('takes an id sent as its digits', async () => {
    const { add, student } = standIn();
    // A string of digits is read as a number, while "four" in the table above is refused.
    expect((await add(student, '4', 'course')).status).toBe(200);
  });

  it('starts empty again at a reset', async () => {
    const { world, add, cartOf, student } = standIn();
    await add(student, 4, 'course');
    world.reset();
    // Signs in again after the reset and reads the cart with the new token, which the last check
    // shows to be different from the old one.
    const fresh = world.accounts.signIn(world.accounts.userByEmail('student@example.com')!);
    expect((await cartOf(fresh)).carts).toEqual([]);
    expect(student).not.toBe(fresh);
  });
});

describe('coupons', () => {
  /** A cart with the given items; answers the id of each line as text. */
  async function cartWith(items: [number, 'course' | 'book'][]) {
    // Each add must succeed, so a wrong item fails here and not later as a puzzling coupon result.
    // Give it neither repeated items nor courses the student has bought.
    const setUp = standIn();
    for (const [id, type] of items) expect((await setUp.add(setUp.student, id, type)).status).toBe(200);
    const lines = (await setUp.cartOf(setUp.student)).carts;
    return { ...setUp, lineIds: lines.map((line) => String(line.id)) };
  }

  // Course 4 costs $59.99, and 10% rounds to $6.00. Course 5 is $39.99 after its own $10 off, so
  // 10% is $4.00 and not the $5.00 that the list price would give. Book 9 has $3.99 to pay, so the
  // $5 coupon is cut to $3.99 and the total stops at zero.
  it.each<[string, number, 'course' | 'book', string, string, string]>([
    ['a share off the price', 4, 'course', 'WELCOME10', '$6.00', '$53.99'],
    ['a share off the price after the line\'s own discount', 5, 'course', 'WELCOME10', '$4.00', '$35.99'],
    ['an amount off', 4, 'course', 'FLAT5', '$5.00', '$54.99'],
    ['an amount off, never below nothing', 9, 'book', 'FLAT5', '$3.99', '$0.00'],
    ['a code in another case, with blanks', 4, 'course', '  welcome10 ', '$6.00', '$53.99'],
  ])('take %s', async (_case, id, type, code, couponDiscount, totalPayable) => {
    const { applyCoupon, cartOf, student, lineIds } = await cartWith([[id, type]]);
    const answer = await applyCoupon(student, { type, id: lineIds[0], code });
    expect(answer.status).toBe(200);
    expect(answer.body.message).toBe('Coupon applied successfully.');
    const cart = await cartOf(student);
    // The line holds the code as the coupon list spells it, not as the student typed it.
    expect(cart.carts[0]).toMatchObject({ coupon_applied: true, coupon_code: code.trim().toUpperCase() });
    expect(cart.calculations).toMatchObject({ coupon_discount: couponDiscount, total_payable: totalPayable });
  });

  it('hold one per line: a new code takes the place of the old, and the other lines keep theirs', async () => {
    const { applyCoupon, cartOf, student, lineIds } = await cartWith([[4, 'course'], [7, 'course']]);
    await applyCoupon(student, { type: 'course', id: lineIds[0], code: 'WELCOME10' });
    await applyCoupon(student, { type: 'course', id: lineIds[1], code: 'WELCOME10' });
    // Replaces the 10% on the first line. If coupons added up, that line would take off $11.00
    // instead of $5.00.
    await applyCoupon(student, { type: 'course', id: lineIds[0], code: 'FLAT5' });
    const cart = await cartOf(student);
    expect(cart.carts.map((line) => line.coupon_code)).toEqual(['FLAT5', 'WELCOME10']);
    // $5.00 off course 4, 10% of $34.99 off course 7.
    expect(cart.calculations.coupon_discount).toBe('$8.50');
  });

  it('work to the end of their last day and not after it', async () => {
    const { applyCoupon, cartOf, student, lineIds } = await cartWith([[4, 'course']]);
    // Fakes Date alone, so that timers used while a request is handled still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The last second of the end date in UTC. The end is compared by calendar date, so the coupon
    // holds for this whole day and stops one second later.
    vi.setSystemTime(new Date('2030-12-31T23:59:59Z'));
    expect((await applyCoupon(student, { type: 'course', id: lineIds[0], code: 'FLAT5' })).status).toBe(200);
    vi.setSystemTime(new Date('2031-01-01T00:00:00Z'));
    const late = await applyCoupon(student, { type: 'course', id: lineIds[0], code: 'WELCOME10' });
    expect(late).toEqual({ status: 422, body: { success: false, message: 'This coupon has expired.', errors: { code: ['This coupon has expired.'] } } });
    // A refused code leaves the coupon applied before it in place.
    expect((await cartOf(student)).carts[0].coupon_code).toBe('FLAT5');
  });

  // The second line is a free course.
  it.each<[string, (lineIds: string[]) => Record<string, string>, Record<string, string[]>]>([
    ['an unknown code', ([paid]) => ({ type: 'course', id: paid, code: 'FREE100' }), { code: ['The coupon code is invalid.'] }],
    ['a free line', ([, free]) => ({ type: 'course', id: free, code: 'WELCOME10' }), { code: ['A coupon cannot be applied to a free item.'] }],
    ['no code', ([paid]) => ({ type: 'course', id: paid, code: ' ' }), { code: ['The code field is required.'] }],
    ['no line or type', () => ({ code: 'WELCOME10' }), { id: ['The id field is required.'], type: ['The type field is required.'] }],
  ])('refuse %s with 422, the fault under "errors"', async (_case, body, errors) => {
    // Line ids follow the order of the items: the paid course first, the free one second, as the
    // rows above take them apart.
    const { applyCoupon, cartOf, student, lineIds } = await cartWith([[4, 'course'], [6, 'course']]);
    const answer = await applyCoupon(student, body(lineIds));
    // Unlike the add route, this one must put the fields under "errors".
    expect(answer).toEqual({ status: 422, body: { success: false, message: Object.values(errors)[0][0], errors } });
    expect((await cartOf(student)).calculations.coupon_discount).toBe('$0.00');
  });

  // In the second row the line exists but is a course, and a request that calls it a book is
  // treated as not found.
  it.each<[string, (lineId: string) => Record<string, string>]>([
    ['a line that does not exist', () => ({ type: 'course', id: '99', code: 'WELCOME10' })],
    ['a line of another type', (id) => ({ type: 'book', id, code: 'WELCOME10' })],
  ])('answer 404 for %s', async (_case, body) => {
    const { applyCoupon, student, lineIds } = await cartWith([[4, 'course']]);
    expect(await applyCoupon(student, body(lineIds[0]))).toEqual({ status: 404, body: { success: false, message: 'Cart item not found.' } });
  });

  it('apply only to the lines of the student who sends them', async () => {
    const { applyCoupon, cartOf, student, other, lineIds } = await cartWith([[4, 'course']]);
    // Line ids are unique across carts, so this id can mean no line of the other student; the
    // lookup stays within the caller's own cart.
    expect((await applyCoupon(other, { type: 'course', id: lineIds[0], code: 'WELCOME10' })).status).toBe(404);
    expect((await cartOf(student)).carts[0].coupon_applied).toBe(false);
  });
});
