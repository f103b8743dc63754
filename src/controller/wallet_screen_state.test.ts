/*
 * Exercises parseAmount and WalletScreenState with a faked repository and faked device
 * capabilities, so no server, gallery or sound is involved. Each test gets a fresh state from
 * setUp, whose fakes succeed unless the test swaps an answer. It then calls the state's methods
 * and compares three things: the state's fields, the calls the fakes recorded, and the snack bar
 * texts collected in order in `shown`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Transaction } from '@/data/model/wallet/transaction';
import { WalletMethod as WalletMethodRecord, type WalletMethod } from '@/data/model/wallet/wallet_method';
import { ApiResponse, deviceFileFromBlob, type DeviceFile } from '@/data/provider/api_response';
import { ok, type Result } from '@/data/provider/result';
import type { WalletRepository } from '@/repository/wallet_repository';
import { INVALID_AMOUNT, MISSING_AMOUNT_OR_RECEIPT, WalletScreenState, parseAmount } from './wallet_screen_state';

/**
 * One object for all tests, so that toBe can show that the state still holds the very file the
 * picker gave.
 */
const RECEIPT = deviceFileFromBlob(new Blob(['receipt']), 'pictures/receipt.png');

/**
 * Only the top-up's answer is a parameter; a test changes the other answers on the returned
 * `service` and `facilities`, which the state reads at each call.
 */
function setUp(recharge: () => Promise<Result<string | undefined>> = async () => ok('Sent for review')) {
  const service = {
    getBalance: vi.fn(async (): Promise<Result<number>> => ok(12.5)),
    getTransactions: vi.fn(async (): Promise<Result<Transaction[]>> => ok([Transaction.fromJson({ amount: 5, type: 'Recharge', date: '01 May 2025' })])),
    fetchWalletMethods: vi.fn(async (): Promise<Result<WalletMethod[]>> => ok([])),
    rechargeWallet: vi.fn(recharge),
  };
  const shown: string[] = [];
  const facilities = {
    walletRepository: service as unknown as WalletRepository,
    pickImage: vi.fn<() => Promise<DeviceFile | null>>(async () => RECEIPT),
    playSuccessSound: vi.fn(async () => {}),
    showSuccessDialog: vi.fn(),
    showSnackBar: (message: string) => void shown.push(message),
    logoAddress: () => undefined,
  };
  return { state: new WalletScreenState(facilities), service, facilities, shown };
}

describe('parseAmount', () => {
  // Texts fail at two points: "12,5", "Infinity", "NaN" and blanks do not match the decimal
  // pattern, while "0", "0.00" and "-5" match it and are dropped by the check for an amount above
  // zero.
  it.each<[string, number | undefined]>([
    ['50', 50],
    [' 12.50 ', 12.5],
    ['.5', 0.5],
    ['   ', undefined],
    ['abc', undefined],
    ['12,5', undefined],
    ['0', undefined],
    ['0.00', undefined],
    ['-5', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
  ])('"%s" reads as %s', (typed, amount) => {
    expect(parseAmount(typed)).toBe(amount);
  });
});

describe('WalletScreenState', () => {
  // `void` makes the hook return nothing: Vitest would run a returned function as a cleanup, and
  // the spy is itself a function.
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));

  it('loads the balance, any JSON number, and the decoded history together', async () => {
    const { state } = setUp();
    await state.fetchWalletDetails();
    expect([state.balance, state.transactions, state.isLoading]).toEqual([12.5, [{ amount: 5, type: 'Recharge', date: '01 May 2025' }], false]);
  });

  it('keeps the earlier values and says why when a history entry does not decode', async () => {
    const { state, service, shown } = setUp();
    await state.fetchWalletDetails();
    service.getBalance.mockResolvedValue(ok(99));
    // The balance of 99 has already arrived by then, but the undecodable history throws before
    // either field is set, so 12.5 and the one earlier entry stay.
    service.getTransactions.mockResolvedValue({ ok: false, failure: { kind: 'undecodable', error: new TypeError('"amount" is not a number'), response: new ApiResponse(200) } });
    await state.fetchWalletDetails();
    expect([state.balance, state.transactions.length, state.isLoading]).toEqual([12.5, 1, false]);
    expect(shown[0]).toMatch(/^Error fetching wallet details: /);
  });

  it('takes a failed balance as 0.0 and a failed history or method list as none, without a word', async () => {
    const { state, service, shown } = setUp();
    // The first round fills all three fields, so the zero and the empty lists after the second
    // round show a real reset and not just the starting values.
    service.fetchWalletMethods.mockResolvedValueOnce(ok([WalletMethodRecord.fromJson({ id: 1, name: 'Bank', transfer_info: 'Send', number: '01' })]));
    await Promise.all([state.fetchWalletDetails(), state.fetchWalletMethods()]);
    expect([state.balance, state.transactions.length, state.methods.length]).toEqual([12.5, 1, 1]);

    // A "refused" failure, unlike an "undecodable" one, is not thrown, which is why no snack bar
    // appears here.
    const refused = { ok: false, failure: { kind: 'refused', status: 500, fields: {}, response: new ApiResponse(500, 'Server Error') } } as const;
    service.getBalance.mockResolvedValue(refused);
    service.getTransactions.mockResolvedValue(refused);
    service.fetchWalletMethods.mockResolvedValue(refused);
    await Promise.all([state.fetchWalletDetails(), state.fetchWalletMethods()]);
    expect([state.balance, state.transactions, state.methods, shown]).toEqual([0, [], [], []]);
  });

  // The empty amount and the blanks get different messages because handleRecharge compares the raw
  // text with '' first; three blanks pass that check and fail only in parseAmount.
  it.each<[string, string, boolean, string]>([
    ['an empty amount', '', true, MISSING_AMOUNT_OR_RECEIPT],
    ['no receipt', '50', false, MISSING_AMOUNT_OR_RECEIPT],
    ['blanks only', '   ', true, INVALID_AMOUNT],
    ['text that is not a number', 'fifty', true, INVALID_AMOUNT],
    ['zero', '0', true, INVALID_AMOUNT],
    ['a negative amount', '-10', true, INVALID_AMOUNT],
  ])('refuses %s without a request', async (_case, amount, withReceipt, message) => {
    const { state, service, shown } = setUp();
    if (withReceipt) await state._pickImage();
    state.setAmount(amount);
    await state.handleRecharge();
    expect(service.rechargeWallet).not.toHaveBeenCalled();
    expect(shown).toEqual([message]);
  });

  it('sends an accepted top-up once, empties the form, reloads, plays the sound and opens the dialog', async () => {
    const { state, service, facilities, shown } = setUp();
    await state._pickImage();
    state.setAmount('50');
    // Both calls start before either can finish, as in a double tap; the single recorded request
    // shows that the second was dropped.
    await Promise.all([state.handleRecharge(), state.handleRecharge()]);
    expect(service.rechargeWallet.mock.calls).toEqual([[50, RECEIPT]]);
    expect([state.amount, state.pickedReceipt]).toEqual(['', undefined]);
    expect(shown).toEqual(['Sent for review']);
    // handleRecharge does not wait for the sound and the dialog, so the dialog may open after its
    // promise has resolved and has to be polled for.
    await vi.waitFor(() => expect(facilities.showSuccessDialog).toHaveBeenCalledTimes(1));
    expect(facilities.playSuccessSound).toHaveBeenCalledTimes(1);
    // Nothing here calls open(), so the one balance request is the reload after the accepted
    // top-up.
    expect(service.getBalance).toHaveBeenCalledTimes(1);
  });

  it('says its own text for an accepted top-up whose answer has no message', async () => {
    const { state, shown } = setUp(async () => ok(undefined));
    await state._pickImage();
    state.setAmount('50');
    await state.handleRecharge();
    expect(shown).toEqual(['Recharge successful']);
  });

  it('reports the server message when the sound cannot play, and still opens the dialog', async () => {
    const { state, facilities, shown } = setUp();
    // The rejection is caught and logged where the sound is played, so it touches neither the
    // message nor the emptied form.
    facilities.playSuccessSound.mockRejectedValue(new Error('NotAllowedError: play() failed'));
    await state._pickImage();
    state.setAmount('50');
    await state.handleRecharge();
    expect(shown).toEqual(['Sent for review']);
    expect(state.amount).toBe('');
    await vi.waitFor(() => expect(facilities.showSuccessDialog).toHaveBeenCalled());
  });

  it('keeps the amount and the receipt of a refused top-up and shows only the failure text', async () => {
    const refusal = { kind: 'refused', status: 422, message: 'Invalid file', fields: {}, response: new ApiResponse(422, 'Invalid file') } as const;
    const { state, service, facilities, shown } = setUp(async () => ({ ok: false, failure: refusal }));
    await state._pickImage();
    state.setAmount('50');
    await state.handleRecharge();
    expect([state.amount, state.pickedReceipt, state.isLoading]).toEqual(['50', RECEIPT, false]);
    expect(shown).toEqual(['Error: Could not recharge wallet (Invalid file)']);
    // Sound and reload both belong to the accepted branch, so a refusal must trigger neither.
    expect([facilities.playSuccessSound.mock.calls.length, service.getBalance.mock.calls.length]).toEqual([0, 0]);
  });

  it('opens one gallery at a time, and a cancelled gallery keeps the receipt held', async () => {
    const { state, facilities } = setUp();
    let choose: (file: DeviceFile | null) => void = () => {};
    // The gallery stays open until the test calls `choose`, which leaves time for a second tap.
    facilities.pickImage.mockImplementationOnce(() => new Promise((resolve) => (choose = resolve)));
    // Left without await on purpose: isPicking is set before the picker is awaited, so the next
    // call finds it set and returns at once.
    const first = state._pickImage();
    await state._pickImage();
    choose(RECEIPT);
    await first;
    expect([facilities.pickImage.mock.calls.length, state.pickedReceipt, state.isPicking]).toEqual([1, RECEIPT, false]);
    // Null stands for a cancelled gallery; the receipt picked above must survive it.
    facilities.pickImage.mockResolvedValueOnce(null);
    await state._pickImage();
    expect(state.pickedReceipt).toBe(RECEIPT);
  });

  it('changes nothing with answers that arrive after the page went', async () => {
    const { state, shown } = setUp();
    // The repository still answers 12.5 after this, so a balance of 0 shows that the answer was
    // discarded.
    state.detach();
    await state.fetchWalletDetails();
    expect([state.balance, shown]).toEqual([0, []]);
  });
});
