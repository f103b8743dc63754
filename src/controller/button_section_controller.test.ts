/*
 * Checks the buying section of a course: the purchase check, and paying by wallet or by code. A
 * successful payment must lead to a second purchase check, a refused one must not, and the
 * recorded paths prove which requests were sent. The snackbar texts are compared with the
 * constants the controller exports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { WalletRepository } from '@/repository/wallet_repository';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { ButtonSectionController, CODE_PAYMENT_FAILED, PAYMENT_SUCCESSFUL, WALLET_PAYMENT_FAILED } from './button_section_controller';

/**
 * Taken from the harness's own signature, so the tables below follow it when the accepted answers
 * change.
 */
type Answer = Parameters<AppHarness['server']['on']>[1];

describe('ButtonSectionController', () => {
  let harness: AppHarness;
  let section: ButtonSectionController;
  // A function rather than a value, so each use reads the calls made up to that moment.
  const paths = () => harness.server.calls.map((call) => call.path);

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    harness = await setUpApp({ preferences: { lms_token: 'abc' } });
    section = new ButtonSectionController(new WalletRepository(harness.api));
  });

  afterEach(() => tearDownApp());

  // A failed check gives the same result as a course not owned, and isChecking still ends, so the
  // section does not stay waiting after an error.
  it.each<[string, Answer, boolean]>([
    ['owned', { body: { hasPurchased: true } }, true],
    ['not owned', { body: { hasPurchased: false } }, false],
    ['a failed check', { status: 500, body: {} }, false],
  ])('a course %s ends the check with isPurchased %s', async (_case, answer, purchased) => {
    harness.server.on('ispurchased', answer);
    await section.checkPurchaseStatus(12);
    expect([section.isChecking, section.isPurchased]).toEqual([false, purchased]);
  });

  it('makes no check for a course without an id, and drops an answer for a section that went', async () => {
    await section.checkPurchaseStatus(undefined);
    // Without an id the method returns before any request, and isChecking keeps its initial true.
    expect([section.isChecking, paths()]).toEqual([true, []]);
    harness.server.on('ispurchased', { body: { hasPurchased: true } });
    // The server says the course is owned, but the callback reports the section gone, so both
    // fields keep their initial values.
    await section.checkPurchaseStatus(12, () => false);
    expect([section.isChecking, section.isPurchased]).toEqual([true, false]);
  });

  it.each<[string, (s: ButtonSectionController) => Promise<void>, string]>([
    ['the wallet', (s) => s.payWithWallet(12), 'wallet/pay'],
    ['a code', (s) => s.payWithCode('ABC-1', 12), 'code/pay'],
  ])('a successful payment with %s asks again, so "Pay Now" goes', async (_case, pay, path) => {
    // The first answer serves the check before paying and the second the check after it;
    // isPurchased can become true only through that second request.
    harness.server.on('ispurchased', { body: { hasPurchased: false } }, { body: { hasPurchased: true } });
    harness.server.on(path, { body: { success: true, message: 'Paid' } });
    await section.checkPurchaseStatus(12);
    await pay(section);
    expect(appSnackbars.current?.message).toBe(PAYMENT_SUCCESSFUL);
    expect(paths()).toEqual(['ispurchased', path, 'ispurchased']);
    expect(section.isPurchased).toBe(true);
  });

  it.each<[string, (s: ButtonSectionController) => Promise<void>, string, string]>([
    ['the wallet', (s) => s.payWithWallet(12), 'wallet/pay', WALLET_PAYMENT_FAILED],
    ['a code', (s) => s.payWithCode('WRONG', 12), 'code/pay', CODE_PAYMENT_FAILED],
  ])('a refused payment with %s shows its failure text and asks nothing more', async (_case, pay, path, shown) => {
    // A 200 with success false is a failed payment, and its message 'No' gives way to the fixed
    // text for the method used.
    harness.server.on(path, { status: 200, body: { success: false, message: 'No' } });
    await pay(section);
    expect(appSnackbars.current?.message).toBe(shown);
    expect(paths()).toEqual([path]);
  });

  // Both values are falsy, so payWithCode returns before it reaches the repository.
  it.each([undefined, ''])('a code dialog that gave %j sends nothing', async (code) => {
    await section.payWithCode(code, 12);
    expect(paths()).toEqual([]);
  });
});
