// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleStandIn } from './test_stand_in';
import { createApp } from './app';
import { TestControls } from './test_controls';

type Json = Record<string, unknown>;
interface Answer {
  status: number;
  body: Json;
}

/**
 * Tests call this for themselves instead of sharing one result, because they spend the balance,
 * use up codes and add recharges, while each counts on the starting figures, such as a balance of
 * 60 for the student and nothing for the other account.
 */
function standIn() {
  const { world, app, tokenOf } = sampleStandIn();
  const student = tokenOf('student@example.com');
  const other = tokenOf('limited@example.com');
  // Sends one request to the app in process and reads the answer as JSON whatever its status, so
  // refusals can be compared like successes. An empty token leaves a bearer header that names no
  // session, which is how the 401 cases ask.
  const send = async (method: string, path: string, token: string, body?: string | FormData, type?: string): Promise<Answer> => {
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    // Set only when the caller names a type. A form must go without one, because the request then
    // writes its own multipart type with the boundary that separates the parts.
    if (type) headers['Content-Type'] = type;
    const response = await app.request(`/api/${path}`, { method, headers, body });
    return { status: response.status, body: (await response.json()) as Json };
  };
  const post = (path: string, token: string, body: Json) => send('POST', path, token, JSON.stringify(body), 'application/json; charset=UTF-8');
  const get = (path: string, token: string) => send('GET', path, token);
  const balance = async (token: string) => (await get('wallet/balance', token)).body.balance;
  // Asks the server rather than looking into the world, so a purchase is confirmed through the
  // same route the app uses. The id goes as text here; the binding test below sends a number, and
  // the rules take both.
  const owns = async (token: string, id: number) => (await post('ispurchased', token, { course_id: String(id) })).body.hasPurchased;
  // An undefined amount or file is left out of the form altogether. Appending it regardless would
  // send the text "undefined", and the cases for a missing field would test something else.
  const recharge = (token: string, amount: string | undefined, file?: File) => {
    const form = new FormData();
    if (amount !== undefined) form.append('amount', amount);
    if (file) form.append('invoice_file', file);
    return send('POST', 'wallet/recharge', token, form);
  };
  return { world, post, get, balance, owns, recharge, student, other };
}

describe('signed-in routes of the wallet', () => {
  it.each([
    ['POST', 'ispurchased'],
    ['POST', 'wallet/pay'],
    ['POST', 'code/pay'],
    ['GET', 'wallet/balance'],
    ['GET', 'wallet/transactions'],
    ['GET', 'wallet/methods'],
    ['POST', 'wallet/recharge'],
  ])('%s %s answers 401 without a session', async (method, path) => {
    const { post, get } = standIn();
    // The one body serves all the POST routes, although it lacks the code for code/pay and the
    // whole form for wallet/recharge. Both must still answer 401 and not 422, which shows that the
    // session is checked before the body.
    const answer = method === 'GET' ? await get(path, '') : await post(path, '', { course_id: '4' });
    expect(answer).toEqual({ status: 401, body: { message: 'Unauthenticated.', success: false } });
  });
});

describe('the purchase question', () => {
  it('answers for the student asking: the sample student owns courses 1 to 3', async () => {
    const { owns, student, other } = standIn();
    expect([await owns(student, 1), await owns(student, 4), await owns(other, 1)]).toEqual([true, false, false]);
  });

  // The first two bodies fail the rules and get 422. "999" is a well-formed id, so it passes them
  // and is refused with 404 by the catalogue lookup in the handler.
  it.each<[string, Json, number]>([
    ['no course id', {}, 422],
    ['a course id that is not a number', { course_id: 'four' }, 422],
    ['an unknown course', { course_id: '999' }, 404],
  ])('refuses %s', async (_case, body, status) => {
    const { post, student } = standIn();
    const answer = await post('ispurchased', student, body);
    expect([answer.status, answer.body.success]).toEqual([status, false]);
  });
});

describe('paying with the wallet', () => {
  it('takes the price after discount, grants the course and records the payment', async () => {
    const { post, get, balance, owns, student } = standIn();
    expect(await balance(student)).toBe(60);
    // Course 8: $24.99 with 20% off, $19.99.
    const answer = await post('wallet/pay', student, { course_id: '8' });
    // The balance goes from 6000 to 6000 - 1999 = 4001 cents, and the answer rounds $40.01 down to
    // 40.
    expect(answer).toEqual({ status: 200, body: { success: true, message: 'Course purchased successfully.', balance: 40 } });
    expect(await owns(student, 8)).toBe(true);
    expect(await balance(student)).toBe(40);
    // Movements come oldest first, with a payment shown as a positive amount whose type tells the
    // direction. The payment carries the day of the test run, so only the shape of its date can be
    // checked; the seeded recharge has a fixed one.
    expect((await get('wallet/transactions', student)).body.transactions).toEqual([
      { amount: 60, type: 'Recharge', date: '01 May 2025' },
      { amount: 19.99, type: 'Course payment', date: expect.stringMatching(/^\d{2} \w{3} \d{4}$/) },
    ]);
  });

  it('refuses a second purchase of the same course without charging again', async () => {
    const { post, balance, student } = standIn();
    await post('wallet/pay', student, { course_id: '8' });
    // The 4001 cents left would cover the price again, so the refusal can only come from the
    // ownership check, which runs before the charge. A second charge would leave 2002 cents and
    // show as 20.
    expect(await post('wallet/pay', student, { course_id: '8' })).toEqual({
      status: 409,
      body: { success: false, message: 'You have already purchased this course.' },
    });
    expect(await balance(student)).toBe(40);
  });

  it('refuses a course the balance cannot cover, and one student cannot buy two paid courses', async () => {
    const { post, balance, owns, student, other } = standIn();
    // $60.00 buys course 4 at $59.99, leaving one cent.
    expect((await post('wallet/pay', student, { course_id: '4' })).status).toBe(200);
    const refused = await post('wallet/pay', student, { course_id: '7' });
    expect(refused).toEqual({ status: 402, body: { success: false, message: 'Your wallet balance is too low for this course.' } });
    expect(await owns(student, 7)).toBe(false);
    // One cent is left, 6000 - 5999, which rounds down to 0 in the answer. The refused attempt
    // took nothing from it.
    expect(await balance(student)).toBe(0);
    // A student without money still gets free courses.
    expect((await post('wallet/pay', other, { course_id: '6' })).status).toBe(200);
    // The same empty wallet that just got a free course is refused a paid one: a charge of 0
    // passes at a balance of 0, any higher price does not.
    expect((await post('wallet/pay', other, { course_id: '7' })).status).toBe(402);
  });
});

describe('paying with a code', () => {
  it('grants the course once per code, whatever its case and blanks', async () => {
    const { post, owns, balance, student, other } = standIn();
    // The typed code is trimmed and upper-cased before the lookup, so " freecode1 " finds
    // FREECODE1. It is the listed spelling that is marked as used, which is why the second attempt
    // below is caught although it is typed differently.
    expect(await post('code/pay', student, { code: ' freecode1 ', course_id: '4' })).toEqual({
      status: 200,
      body: { success: true, message: 'Course unlocked with your code.' },
    });
    expect(await owns(student, 4)).toBe(true);
    expect(await balance(student)).toBe(60);
    // Another student tries the spent code. Used codes are kept for the whole wallet store, not by
    // user, so one use ends the code for everyone.
    const again = await post('code/pay', other, { code: 'FREECODE1', course_id: '4' });
    expect([again.status, again.body.message]).toEqual([422, 'This code has already been used.']);
  });

  // Each row trips one check of the handler or the rules. The unknown course comes with a good
  // code, and the owned course with an unused one, so neither refusal can be blamed on the code.
  it.each<[string, Json, number, string]>([
    ['an unknown code', { code: 'NOPE', course_id: '4' }, 422, 'The code is invalid.'],
    ['a code used before', { code: 'USEDCODE1', course_id: '4' }, 422, 'This code has already been used.'],
    ['a code for another course', { code: 'CSHARP11', course_id: '4' }, 422, 'This code is not valid for this course.'],
    ['no code', { code: '', course_id: '4' }, 422, 'The code field is required.'],
    ['a course already bought', { code: 'FREECODE2', course_id: '1' }, 409, 'You have already purchased this course.'],
    ['an unknown course', { code: 'FREECODE2', course_id: '999' }, 404, 'Course not found.'],
  ])('refuses %s and spends nothing', async (_case, body, status, message) => {
    const { post, owns, student } = standIn();
    const answer = await post('code/pay', student, body);
    expect([answer.status, answer.body.success, answer.body.message]).toEqual([status, false, message]);
    expect(await owns(student, 4)).toBe(false);
    // A refused code stays usable.
    expect((await post('code/pay', student, { code: 'FREECODE2', course_id: '5' })).status).toBe(200);
  });

  it('grants the course a code is bound to', async () => {
    const { post, owns, student } = standIn();
    expect((await post('code/pay', student, { code: 'CSHARP11', course_id: 11 })).status).toBe(200);
    expect(await owns(student, 11)).toBe(true);
  });
});

describe('wallet answers', () => {
  it('give a student without money a balance of 0 and no movements', async () => {
    const { get, other } = standIn();
    // This account has no entry in the wallet store at all; the store answers 0 and an empty list
    // for such a user instead of failing.
    expect((await get('wallet/balance', other)).body).toEqual({ success: true, message: '', balance: 0 });
    expect((await get('wallet/transactions', other)).body.transactions).toEqual([]);
  });

  it('list the payment methods with logos in both forms, one without a link, one without a logo; the public storage folder serves them', async () => {
    const { get, student, world } = standIn();
    const methods = (await get('wallet/methods', student)).body.walletMethods as Json[];
    // Object.keys keeps the order in which the route builds the object, so this pins the order of
    // the fields as well as their names.
    expect(Object.keys(methods[0])).toEqual(['id', 'name', 'transfer_info', 'link_payment', 'number', 'logo']);
    expect(methods.map((method) => [method.logo, method.link_payment])).toEqual([
      ['http://localhost/api/storage/wallet_methods_logos/bkash.svg', 'https://www.bkash.com'],
      ['storage/wallet_methods_logos/bank.svg', null],
      [null, null],
    ]);
    // The helper above hands out no app and puts /api/ before every path. A second app over the
    // same world can be asked for the storage path directly, and without a session.
    const app = createApp(world, new TestControls());
    const logo = await app.request('/storage/app/public/wallet_methods_logos/bkash.svg');
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });
});

describe('wallet top-ups', () => {
  // The content is zero bytes and the type says nothing of a picture, so acceptance rests on the
  // file name and on the file not being empty.
  const receipt = (name = 'receipt.jpg', bytes = 10) => new File([new Uint8Array(bytes)], name, { type: 'application/octet-stream' });

  it('take an amount with a receipt as a request to be checked: the balance stays', async () => {
    const { recharge, balance, world, student } = standIn();
    const answer = await recharge(student, '50.0', receipt());
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ success: true, message: expect.stringMatching(/receipt is checked/) });
    // The amount is kept as typed beside its value in cents: "50.0" gives 50 * 100 = 5000. The
    // list is read from the world because no wallet route returns pending requests.
    expect(world.wallet.recharges).toEqual([
      { userId: 1, amount: '50.0', cents: 5000, status: 'pending', receipt: { fileName: 'receipt.jpg', contentType: 'application/octet-stream', bytes: Buffer.alloc(10) } },
    ]);
    expect(await balance(student)).toBe(60);
  });

  // "ten" and "-5.0" both miss the digits-only pattern and share the message about the range. A
  // file of 0 bytes counts as no file at all, hence the same message as for a missing one.
  it.each<[string, string | undefined, File | undefined, string, string]>([
    ['no amount', undefined, receipt(), 'amount', 'The amount field is required.'],
    ['an amount that is not a number', 'ten', receipt(), 'amount', 'The amount must be between 1 and 10000.'],
    ['a negative amount', '-5.0', receipt(), 'amount', 'The amount must be between 1 and 10000.'],
    ['no receipt', '50.0', undefined, 'invoice_file', 'The invoice file field is required.'],
    ['an empty receipt', '50.0', receipt('receipt.jpg', 0), 'invoice_file', 'The invoice file field is required.'],
    ['a receipt that is no picture', '50.0', receipt('notes.txt'), 'invoice_file', 'The invoice file must be an image or a PDF.'],
  ])('refuse %s with the field named', async (_case, amount, file, field, message) => {
    const { recharge, world, student } = standIn();
    const answer = await recharge(student, amount, file);
    expect(answer.status).toBe(422);
    // The message of the envelope repeats that of the field, and the field's own list holds just
    // this one.
    expect(answer.body).toMatchObject({ success: false, message, data: { [field]: [message] } });
    expect(world.wallet.recharges).toEqual([]);
  });
});
