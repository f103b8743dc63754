/*
 * Drives WalletRepository through a real client against the harness's server, so request building,
 * answer reading and decoding are tested together. A case registers an answer for a path, calls
 * one wallet method, then compares the result and, in some tables, the request sent or the console
 * lines. Harness, repository and console spy are rebuilt before each test, so recorded calls start
 * at index 0. Failures are expected as values, since the methods resolve even when the connection
 * fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceFileFromBlob } from '@/data/provider/api_response';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import type { Result } from '@/data/provider/result';
import { rechargeFault, WalletRepository } from './wallet_repository';

/**
 * Taken from the harness's own signature, so the tables follow it; a row may hold a reply or an
 * Error, which plays a request that got no answer.
 */
type Answer = Parameters<AppHarness['server']['on']>[1];

/** What the wallet page reads of a result: the value, or none. */
const valueOf = <T>(result: Result<T>): T | undefined => (result.ok ? result.value : undefined);

describe('WalletRepository', () => {
  let harness: AppHarness;
  let wallet: WalletRepository;
  let log: ReturnType<typeof vi.spyOn>;

  // The spy goes in before the app is set up, and its calls are cleared afterwards, so a test sees
  // only the lines its own wallet calls wrote.
  beforeEach(async () => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    harness = await setUpApp();
    wallet = new WalletRepository(harness.api);
    log.mockClear();
  });

  afterEach(() => tearDownApp());

  // Keeps the first argument of each call, the label; the body or error logged beside it is left
  // out of the comparison.
  const lines = () => log.mock.calls.map((call: unknown[]) => String(call[0]));

  // The table is built while tests are collected, before beforeEach has assigned `wallet`, so each
  // payment is wrapped in a function that reads it later. The numeric id 12 must travel as the
  // text '12'.
  describe.each<['payWithWalletForCourse' | 'payWithCode', string, () => Promise<Result<void>>, unknown]>([
    ['payWithWalletForCourse', 'wallet/pay', () => wallet.payWithWalletForCourse(12), { course_id: '12' }],
    ['payWithCode', 'code/pay', () => wallet.payWithCode('ABC-1', 12), { code: 'ABC-1', course_id: '12' }],
  ])('%s', (_name, path, pay, body) => {
    it.each<[string, Answer, boolean]>([
      ['status 200', { body: { success: true, message: 'Paid' } }, true],
      ['status 200 without a "success"', { body: { message: 'Paid' } }, true],
      ['status 200 with "success" false', { body: { success: false, message: 'Not enough balance' } }, false],
      ['status 422', { status: 422, body: { message: 'Invalid code' } }, false],
      ['no connection', new TypeError('Failed to fetch'), false],
    ])('answers %s with %s and never fails', async (_case, answer, paid) => {
      harness.server.on(path, answer);
      // A rejected promise would fail the test here, so this also proves that a lost connection
      // comes back as a result that is not ok.
      expect((await pay()).ok).toBe(paid);
      expect(harness.server.calls[0]).toMatchObject({ method: 'POST', path, body });
    });
  });

  // False and undefined differ: an absent "hasPurchased" is a real "no", while a wrong type or a
  // failed request leaves the question unanswered. A 500 does not count even when its body says
  // true.
  it.each<[string, Answer, boolean | undefined]>([
    ['"hasPurchased" true', { body: { hasPurchased: true } }, true],
    ['no "hasPurchased"', { body: {} }, false],
    ['"hasPurchased" as a text', { body: { hasPurchased: 'yes' } }, undefined],
    ['a body that is not an object', { text: 'yes', contentType: 'text/plain' }, undefined],
    ['status 500', { status: 500, body: { hasPurchased: true } }, undefined],
    ['no connection', new TypeError('Failed to fetch'), undefined],
  ])('the purchase question answered with %s gives %s', async (_case, answer, purchased) => {
    harness.server.on('ispurchased', answer);
    expect(valueOf(await wallet.checkPurchaseStatus(7))).toBe(purchased);
    expect(harness.server.calls[0].body).toEqual({ course_id: '7' });
  });

  // The body is logged before it is judged, so a 401 writes that line too; "Error: " follows only
  // when a 200 does not decode, as with the text '12'.
  it.each<[string, Answer, number | undefined, string[]]>([
    ['a whole balance', { body: { balance: 12 } }, 12, ['API Response: ']],
    ['a fractional balance', { body: { balance: 12.5 } }, 12.5, ['API Response: ']],
    ['a balance as text', { body: { balance: '12' } }, undefined, ['API Response: ', 'Error: ']],
    ['status 401', { status: 401, body: { message: 'Unauthenticated' } }, undefined, ['API Response: ']],
  ])('the balance from %s is %s', async (_case, answer, balance, logged) => {
    harness.server.on('wallet/balance', answer);
    expect(valueOf(await wallet.getBalance())).toBe(balance);
    expect(lines()).toEqual(logged);
  });

  // A 200 without a usable list is an empty history, but a 500 is a failure and must not look like
  // one. The first row also pins the texts put in for a missing type and date.
  it.each<[string, Answer, unknown[] | undefined]>([
    ['a list', { body: { transactions: [{ amount: 1 }] } }, [{ amount: 1, type: 'Unknown Type', date: 'Unknown Date' }]],
    ['null', { body: { transactions: null } }, []],
    ['a text', { body: { transactions: 'none' } }, []],
    ['a body that is not an object', { text: 'none', contentType: 'text/plain' }, []],
    ['status 500', { status: 500, body: {} }, undefined],
  ])('transactions answered with %s', async (_case, answer, expected) => {
    harness.server.on('wallet/transactions', answer);
    expect(valueOf(await wallet.getTransactions())).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['an entry that is not an object', 'one'],
    ['an amount as text', { amount: 'five' }],
  ])('transactions with %s do not decode, the earlier entries with them', async (_case, entry) => {
    harness.server.on('wallet/transactions', { body: { transactions: [{ amount: 1 }, entry] } });
    const result = await wallet.getTransactions();
    // Checks the kind, because valueOf gives undefined for every failure and could not tell a
    // decoding fault from a refusal.
    expect(result.ok ? 'decoded' : result.failure.kind).toBe('undecodable');
  });

  it('one method that does not decode empties the whole list', async () => {
    const method = { id: 1, name: 'Bank', transfer_info: 'Send', number: '01' };
    // The two answers are served in turn: the first call gets the complete method, the second the
    // same one followed by a copy without its number.
    harness.server.on('wallet/methods', { body: { walletMethods: [method] } }, { body: { walletMethods: [method, { ...method, number: undefined }] } });
    expect(valueOf(await wallet.fetchWalletMethods())?.map((m) => m.name)).toEqual(['Bank']);
    expect(valueOf(await wallet.fetchWalletMethods())).toBeUndefined();
  });

  // A refusal inside a 200 shows the body's message, a 422 the client's status text, which here
  // carries the server's message. Plain text cannot be decoded, so it gets the fixed exception
  // text.
  it.each<[string, Answer, { taken: boolean; text: string | undefined }]>([
    ['status 200 without a message', { body: {} }, { taken: true, text: undefined }],
    ['status 200 with a message', { body: { message: 'Sent for review' } }, { taken: true, text: 'Sent for review' }],
    ['status 200 with "success" false', { body: { success: false, message: 'Refused' } }, { taken: false, text: 'Error: Could not recharge wallet (Refused)' }],
    ['status 422', { status: 422, body: { message: 'Invalid file' } }, { taken: false, text: 'Error: Could not recharge wallet (Invalid file)' }],
    ['a body that is not an object', { text: 'ok', contentType: 'text/plain' }, { taken: false, text: 'Exception: Could not recharge wallet' }],
  ])('a top-up answered with %s', async (_case, answer, outcome) => {
    harness.server.on('wallet/recharge', answer);
    const result = await wallet.rechargeWallet(50, deviceFileFromBlob(new Blob(['x']), 'dir/receipt.png'));
    expect(result.ok ? { taken: true, text: result.value } : { taken: false, text: rechargeFault(result.failure) }).toEqual(outcome);
    const form = harness.server.calls[0].body as FormData;
    // The amount is sent as decimal text, so 50 becomes '50.0'.
    expect(form.get('amount')).toBe('50.0');
    // Only the last part of 'dir/receipt.png' reaches the server as the file name.
    expect((form.get('invoice_file') as File).name).toBe('receipt.png');
  });
});
