/*
 * Runs the coupon controller against a scripted server and a fake clipboard, then checks the
 * coupon records without either. A controller test registers answers by path, calls the
 * controller, and reads the outcome from its coupons state, the recorded server calls or the
 * shared snackbar queue. The harness and clipboard are set up again before each test, so answers
 * and copied text do not carry over.
 */
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBarMessages } from '@/components/custom_snackbar';
import { discountLabel, Coupon } from '@/data/model/coupon_list/coupon';
import { CouponList } from '@/data/model/coupon_list/coupon_list';
import { FakeClipboard } from '@/platform/clipboard';
import { CouponRepository } from '@/repository/coupon_repository';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { CouponController } from './coupon_controller';

type Answer = Parameters<AppHarness['server']['on']>[1];
const coupons = (list: unknown[]) => ({ body: { success: true, message: '', data: { coupons: list } } });

describe('CouponController', () => {
  let harness: AppHarness;
  let clipboard: FakeClipboard;
  // Reads harness and clipboard when called, so it must run inside a test, after beforeEach has
  // filled them.
  const controller = () => new CouponController(() => new CouponRepository(harness.api), clipboard, snackBarMessages);

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    harness = await setUpApp({ preferences: { lms_token: 'abc' } });
    clipboard = new FakeClipboard();
  });
  afterEach(() => tearDownApp());

  it('keeps the coupons of a successful answer in the server order, with its loading flag around the request', async () => {
    harness.server.on('user/coupons', coupons([{ id: 2, code: 'B' }, { id: 1, code: 'A' }]));
    const coupon = controller();
    const seen: boolean[] = [];
    // Records the flag at every notification, so [true, false] also proves there were exactly two:
    // one as the request starts, one as it ends.
    coupon.listen(() => seen.push(coupon.coupons.loading));
    await coupon.getCouponList();
    expect(coupon.coupons.value?.data?.coupons?.map((entry) => entry.code)).toEqual(['B', 'A']);
    expect(seen).toEqual([true, false]);
    expect(harness.server.calls.map((call) => `${call.method} ${call.path}`)).toEqual(['GET user/coupons']);
  });

  it.each<[string, Answer]>([
    ['"success" false', { body: { success: false, message: 'No', data: { coupons: [{ id: 1 }] } } }],
    ['a server error', { status: 500, body: { message: 'Down' } }],
    ['no connection', new TypeError('Failed to fetch')],
    ['a coupon that does not decode', coupons([{ id: '1' }])],
  ])('an answer of %s keeps the list as it was and says nothing', async (_case, answer) => {
    // Answers given for one path are used in turn: the first load stores coupon A, the second
    // meets the failure. Without that first success there would be no list to keep.
    harness.server.on('user/coupons', coupons([{ id: 1, code: 'A' }]), answer);
    const coupon = controller();
    await coupon.getCouponList();
    await coupon.getCouponList();
    expect(coupon.coupons.value?.data?.coupons?.map((entry) => entry.code)).toEqual(['A']);
    expect([coupon.coupons.loading, appSnackbars.current]).toEqual([false, undefined]);
  });

  it('copies exactly the code and says so in green; a refused copy says nothing', async () => {
    const coupon = controller();
    await coupon.copyCodeToClipBoard('WELCOME10');
    expect(clipboard.text).toBe('WELCOME10');
    expect(appSnackbars.current).toMatchObject({ message: 'copied_to_clipboard', backgroundColor: '#4CAF50' });
    // The green message must go first, or the last check would still find it and could not show
    // that a refused copy is silent.
    appSnackbars.closeAll();
    clipboard.refuses = true;
    await coupon.copyCodeToClipBoard('FLAT5');
    expect(appSnackbars.current).toBeUndefined();
  });
});

describe('coupon records', () => {
  // Only 'flat' puts a dollar sign in front; every other type, a missing one included, reads as a
  // percentage. A missing amount leaves just the sign.
  it.each([
    ['flat', 10, '$10'],
    ['percent', 10, '10%'],
    ['anything else', 10, '10%'],
    ['flat', undefined, '$'],
    [undefined, 5, '5%'],
  ])('a discount of type %s and amount %s reads %s', (type, amount, label) => {
    expect(discountLabel(Coupon.make({ discountType: type, discount: amount }))).toBe(label);
  });

  it('writes every key back in order, null for the missing ones', () => {
    const json = { success: true, message: '', data: { coupons: [{ id: 1, image: null, title: 'T', code: 'C', discount: 5, discount_type: 'flat', end_date: '2030-12-31' }] } };
    // Comparing text instead of objects makes key order count, and a null image that came back
    // undefined would drop out of the text and fail.
    expect(JSON.stringify(CouponList.toJson(CouponList.fromJson(json)))).toBe(JSON.stringify(json));
  });
});
