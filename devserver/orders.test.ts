// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from './app';
import { sampleStandIn } from './test_stand_in';
import { TestControls } from './test_controls';

type Json = Record<string, unknown>;

/**
 * Each test calls this for itself and gets two student tokens with helpers that share one world,
 * so an order made through send shows up in orders.
 */
function standIn() {
  const { world, app, tokenOf } = sampleStandIn();
  const student = tokenOf('student@example.com');
  const other = tokenOf('limited@example.com');
  const send = async (method: string, path: string, token: string, body?: Json) => {
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    // The body is optional: without one the header is left out and the body stays undefined, since
    // fetch refuses a GET request that carries a body.
    if (body) headers['Content-Type'] = 'application/json';
    const response = await app.request(`/api/${path}`, { method, headers, body: body && JSON.stringify(body) });
    return { status: response.status, body: (await response.json()) as Json };
  };
  // Gives undefined when the answer has no data, as a refused query does, so tests that expect a
  // list assert that it is there.
  const orders = async (token: string, query = 'type=course&page=1') => {
    const answer = await send('GET', `user/order-histories?${query}`, token);
    return (answer.body.data as { order_histories: Json[] } | undefined)?.order_histories;
  };
  return { world, send, orders, student, other };
}

describe('the order history', () => {
  it('lists the sample student\'s course orders newest first, each with an invoice the storage serves but one', async () => {
    const { world, orders, student } = standIn();
    const listed = (await orders(student))!;
    // The comparison covers the order of the keys too, so the field order in the route's answer
    // matters.
    expect(Object.keys(listed[0])).toEqual(['id', 'payment_type', 'title', 'invoice_link', 'amount', 'created_at']);
    // The seeds are recorded as stripe, wallet, paypal, and the store reverses them.
    expect(listed.map((order) => order.payment_type)).toEqual(['paypal', 'wallet', 'stripe']);
    // Paypal is the last seed, the one whose invoice path is set to null, so it comes first here.
    expect(listed.map((order) => order.invoice_link === null)).toEqual([true, false, false]);
    const link = new URL(String(listed[1].invoice_link));
    // The link is absolute, so only its path is requested, from a second app built over the same
    // world that holds the invoice.
    const invoice = await createApp(world, new TestControls()).request(link.pathname);
    expect([invoice.status, invoice.headers.get('content-type'), (await invoice.text()).slice(0, 5)]).toEqual([200, 'application/pdf', '%PDF-']);
  });

  it('adds an order for a course bought with the wallet and one unlocked with a code', async () => {
    const { send, orders, student } = standIn();
    expect((await send('POST', 'wallet/pay', student, { course_id: '4' })).status).toBe(200);
    expect((await send('POST', 'code/pay', student, { code: 'FREECODE1', course_id: '5' })).status).toBe(200);
    const listed = (await orders(student))!;
    // The code order was made last and so leads; a missing link would show as 'object', the typeof
    // of null.
    expect(listed.slice(0, 2).map((order) => [order.payment_type, typeof order.invoice_link])).toEqual([
      ['code', 'string'],
      ['wallet', 'string'],
    ]);
  });

  // An undefined count marks a refused query, whose answer has no list to measure.
  it.each<[string, string, number, number | undefined]>([
    ['another student', 'type=course&page=1', 200, 0],
    ['book orders', 'type=book&page=1', 200, 0],
    ['a page past the end', 'type=course&page=2', 200, 0],
    ['an unknown type', 'type=bundle&page=1', 422, undefined],
    ['no type', 'page=1', 422, undefined],
  ])('answers %s', async (who, query, status, count) => {
    const { send, student, other } = standIn();
    const answer = await send('GET', `user/order-histories?${query}`, who === 'another student' ? other : student);
    expect(answer.status).toBe(status);
    if (count !== undefined) expect((answer.body.data as { order_histories: Json[] }).order_histories).toHaveLength(count);
  });

  it('answers 401 without a session', async () => {
    const { send } = standIn();
    expect((await send('GET', 'user/order-histories?type=course&page=1', '')).status).toBe(401);
  });
});
