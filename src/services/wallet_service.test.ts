/*
 * Runs the wallet service inside an app started over fakes, with the server's answers chosen by
 * each case. A case registers an answer for a path, calls one wallet method and compares the
 * resolved value; some cases also check the recorded request or the console lines. Failures must
 * resolve to a fallback such as false, 0 or an empty list, never reject. The harness and service
 * are built anew before each test, and calls[0] is the wallet's request only as long as set-up
 * sends none itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceFileFromBlob } from '@/data/provider/api_response';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { WalletService } from './wallet_service';

/**
 * The harness keeps its answer type to itself, so it is taken from the rest parameter of `on`,
 * which starts at index 1.
 */
type Answer = Parameters<AppHarness['server']['on']>[1];

describe('WalletService', () => {
  let harness: AppHarness;
  let wallet: WalletService;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    harness = await setUpApp();
    wallet = new WalletService(harness.api);
    // Drops what start-up logged but keeps the console silent; otherwise those entries would show
    // up in `lines`.
    log.mockClear();
  });

  afterEach(() => tearDownApp());

  // Keeps just the first argument of each console.log call, so a logged error is matched by its
  // label 'Error: ' and not by its details.
  const lines = () => log.mock.calls.map((call: unknown[]) => String(call[0]));

  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // `wallet`. The number 12 is expected as the text '12', since the service sends course ids as
  // strings.
  describe.each<['payWithWalletForCourse' | 'payWithCode', string, () => Promise<boolean>, unknown]>([
    ['payWithWalletForCourse', 'wallet/pay', () => wallet.payWithWalletForCourse(12), { course_id: '12' }],
    ['payWithCode', 'code/pay', () => wallet.payWithCode('ABC-1', 12), { code: 'ABC-1', course_id: '12' }],
  ])('%s', (_name, path, pay, body) => {
    // A missing "success" counts as paid; only an explicit false turns a 200 into a refusal.
    it.each<[string, Answer, boolean]>([
      ['status 200', { body: { success: true, message: 'Paid' } }, true],
      ['status 200 without a "success"', { body: { message: 'Paid' } }, true],
      ['status 200 with "success" false', { body: { success: false, message: 'Not enough balance' } }, false],
      ['status 422', { status: 422, body: { message: 'Invalid code' } }, false],
      ['no connection', new TypeError('Failed to fetch'), false],
    ])('answers %s with %s and never fails', async (_case, answer, paid) => {
      harness.server.on(path, answer);
      await expect(pay()).resolves.toBe(paid);
      expect(harness.server.calls[0]).toMatchObject({ method: 'POST', path, body });
    });
  });

  // Only a real boolean true counts: 'yes' fails the type check in the decoder and ends as false.
  // The 500 row carries true in its body to show that a failed status outweighs it.
  it.each<[string, Answer, boolean]>([
    ['"hasPurchased" true', { body: { hasPurchased: true } }, true],
    ['no "hasPurchased"', { body: {} }, false],
    ['"hasPurchased" as a text', { body: { hasPurchased: 'yes' } }, false],
    ['a body that is not an object', { text: 'yes', contentType: 'text/plain' }, false],
    ['status 500', { status: 500, body: { hasPurchased: true } }, false],
    ['no connection', new TypeError('Failed to fetch'), false],
  ])('the purchase question answered with %s gives %s', async (_case, answer, purchased) => {
    harness.server.on('ispurchased', answer);
    await expect(wallet.checkPurchaseStatus(7)).resolves.toBe(purchased);
    expect(harness.server.calls[0].body).toEqual({ course_id: '7' });
  });

  // The text '12' is not converted: decoding throws, which adds the 'Error: ' line and gives 0. A
  // 401 also gives 0, but without that line, because only an undecodable answer is logged as an
  // error.
  it.each<[string, Answer, number, string[]]>([
    ['a whole balance', { body: { balance: 12 } }, 12, ['API Response: ']],
    ['a fractional balance', { body: { balance: 12.5 } }, 12.5, ['API Response: ']],
    ['a balance as text', { body: { balance: '12' } }, 0, ['API Response: ', 'Error: ']],
    ['status 401', { status: 401, body: { message: 'Unauthenticated' } }, 0, ['API Response: ']],
  ])('the balance from %s is %s', async (_case, answer, balance, logged) => {
    harness.server.on('wallet/balance', answer);
    await expect(wallet.getBalance()).resolves.toBe(balance);
    expect(lines()).toEqual(logged);
  });

  // Null and a text are replaced by an empty list while decoding, whereas the 500 reaches the same
  // result through the failure path.
  it.each<[string, Answer, unknown[]]>([
    ['a list', { body: { transactions: [{ amount: 1 }] } }, [{ amount: 1 }]],
    ['null', { body: { transactions: null } }, []],
    ['a text', { body: { transactions: 'none' } }, []],
    ['status 500', { status: 500, body: {} }, []],
  ])('transactions answered with %s', async (_case, answer, expected) => {
    harness.server.on('wallet/transactions', answer);
    await expect(wallet.getTransactions()).resolves.toEqual(expected);
  });

  it('one method that does not decode empties the whole list', async () => {
    const method = { id: 1, name: 'Bank', transfer_info: 'Send', number: '01' };
    // Two answers are used in turn, one per fetch. JSON.stringify leaves out a key whose value is
    // undefined, so the second method of the second answer arrives without "number".
    harness.server.on('wallet/methods', { body: { walletMethods: [method] } }, { body: { walletMethods: [method, { ...method, number: undefined }] } });
    expect((await wallet.fetchWalletMethods()).map((m) => m.name)).toEqual(['Bank']);
    await expect(wallet.fetchWalletMethods()).resolves.toEqual([]);
  });

  // A refusal puts the reason in brackets, while an unreadable body gives the fixed 'Exception'
  // text with no reason.
  it.each<[string, Answer, { accepted: boolean; message: string }]>([
    ['status 200 without a message', { body: {} }, { accepted: true, message: 'Recharge successful' }],
    ['status 200 with a message', { body: { message: 'Sent for review' } }, { accepted: true, message: 'Sent for review' }],
    ['status 200 with "success" false', { body: { success: false, message: 'Refused' } }, { accepted: false, message: 'Error: Could not recharge wallet (Refused)' }],
    ['status 422', { status: 422, body: { message: 'Invalid file' } }, { accepted: false, message: 'Error: Could not recharge wallet (Invalid file)' }],
    ['a body that is not an object', { text: 'ok', contentType: 'text/plain' }, { accepted: false, message: 'Exception: Could not recharge wallet' }],
  ])('a top-up answered with %s', async (_case, answer, result) => {
    harness.server.on('wallet/recharge', answer);
    await expect(wallet.rechargeWallet(50, deviceFileFromBlob(new Blob(['x']), 'dir/receipt.png'))).resolves.toEqual(result);
    // The fake server parses only string bodies, so the multipart form arrives here as the
    // FormData object itself.
    const form = harness.server.calls[0].body as FormData;
    // A whole amount is sent with one decimal, 50 as '50.0', and the file name below loses its
    // folder.
    expect(form.get('amount')).toBe('50.0');
    expect((form.get('invoice_file') as File).name).toBe('receipt.png');
  });
});
