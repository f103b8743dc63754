/*
 * Drives a CartController with its actual repository against a scripted server, then checks the
 * requests sent, the lines and totals held, and the snackbar on show. Most tests start from
 * `loadedCart`, which runs one load and empties the request log, so what is asserted afterwards
 * comes from the action under test. Two tests take the controller from the registry instead, where
 * the lookup itself starts the load. Answers are registered per path before the call that needs
 * them, and registering a path again replaces what the next load receives. The console is silenced
 * because failed requests are logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBarMessages } from '@/components/custom_snackbar';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { registry } from '@/platform/state/registry';
import { CartRepository } from '@/repository/cart_repository';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { CartController, type CourseInCartMark } from './cart_controller';

/**
 * The controller passes at most an `isError` flag with a message; the colour is chosen behind
 * `messages.show`, so these two values tie the tests to that choice.
 */
const RED = '#F44336';
const GREEN = '#4CAF50';
/**
 * Taken from the second parameter of `server.on`, so a table row can hold a reply object or an
 * error without a separate type to keep in step.
 */
type Answer = Parameters<AppHarness['server']['on']>[1];

/**
 * One amount fills both the subtotal and the payable sum, with no discount or tax, so
 * `totalPayable` alone tells two carts apart. Amounts are texts, as the expectations such as '10'
 * show.
 */
const totals = (payable: string) => ({ sub_total: payable, discount: '0', coupon_discount: '0', tax: '0', total_payable: payable });
const cart = (lineIds: number[], payable = '10'): Answer => ({
  body: { success: true, message: '', data: { carts: lineIds.map((id) => ({ id, title: `Line ${id}`, type: 'course' })), calculations: totals(payable) } },
});
const lineIds = (controller: CartController) => controller.cartList.map((line) => line.id);

describe('CartController', () => {
  let harness: AppHarness;
  // A function, not a stored list: `harness` is replaced before each test and its log grows during
  // one, so both have to be read at the moment of the check.
  const requests = () => harness.server.calls.map((call) => `${call.method} ${call.path}`);

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    harness = await setUpApp({ preferences: { lms_token: 'abc' } });
  });

  afterEach(() => tearDownApp());

  /** A cart that has loaded `first`, with the course-details page's mark given. */
  async function loadedCart(first: Answer, courseDetails?: CourseInCartMark): Promise<CartController> {
    harness.server.on('user/carts', first);
    // Built by hand so that a test can supply its own seams: the sign-in check answers true
    // whatever is stored, and a course-details page exists when the test passes one.
    const controller = new CartController(new CartRepository(harness.api), { isLoggedIn: () => true, courseDetails: () => courseDetails }, snackBarMessages);
    await controller.getCartList();
    // Emptied so that the first load does not count: `calls[0]` and `requests()` then begin with
    // the action under test.
    harness.server.calls.length = 0;
    return controller;
  }

  describe('loading', () => {
    it('loads at its first lookup, with the session token', async () => {
      harness.server.on('user/carts', cart([2, 1]));
      // The lookup starts the load through `onInit` and hands back no promise for it, so the test
      // polls the loading flag. The ids 2 and 1 would come out swapped if the lines were sorted on
      // the way.
      const controller = registry.find(CartController);
      await vi.waitFor(() => expect(controller.isLoading).toBe(false));
      expect(lineIds(controller)).toEqual([2, 1]);
      expect(controller.calculations?.totalPayable).toBe('10');
      expect(harness.server.calls[0].headers.Authorization).toBe('Bearer abc');
    });

    it.each<[string, Answer, (number | undefined)[], string | undefined]>([
      ['"success" false is still applied', { body: { success: false, message: '', data: { carts: [{ id: 9 }], calculations: totals('9') } } }, [9], '9'],
      ['"data" without "carts" empties the lines and takes the totals', { body: { data: { calculations: totals('0') } } }, [], '0'],
      ['"data" without totals leaves none', { body: { data: { carts: [{ id: 4 }] } } }, [4], undefined],
      ['no "data" changes nothing', { body: { success: true, message: '' } }, [1], '5'],
      ['a server error changes nothing', { status: 500, body: { message: 'Down' } }, [1], '5'],
      ['no connection changes nothing', new TypeError('Failed to fetch'), [1], '5'],
      ['a line that does not decode changes nothing', { body: { data: { carts: [{ id: '4' }] } } }, [1], '5'],
    ])('a reload answered with %s', async (_case, answer, lines, payable) => {
      const controller = await loadedCart(cart([1], '5'));
      harness.server.on('user/carts', answer);
      const seen: boolean[] = [];
      // Notes the flag at each notification. Exactly two are expected, one as loading starts and
      // one as it ends, so listeners learn of the new lines from the second.
      controller.listen(() => seen.push(controller.isLoading));
      await controller.getCartList();
      expect([lineIds(controller), controller.calculations?.totalPayable]).toEqual([lines, payable]);
      expect(seen).toEqual([true, false]);
      expect(appSnackbars.current).toBeUndefined();
    });

    it('empties its lines at once when cleared, keeping the totals, and loads again', async () => {
      const controller = await loadedCart(cart([1, 2], '5'));
      harness.server.on('user/carts', { status: 401, body: { message: 'Unauthenticated.' } });
      // The promise is held, not awaited, so the next line sees the list before any answer: the
      // lines are emptied ahead of the method's first await. The 401 then leaves that empty list
      // and the old total '5' as they are.
      const clearing = controller.clearCartList();
      expect(controller.cartList).toEqual([]);
      await clearing;
      expect([lineIds(controller), controller.calculations?.totalPayable]).toEqual([[], '5']);
      expect(requests()).toEqual(['GET user/carts']);
    });
  });

  describe('adding', () => {
    it('sends nothing when signed out and says why in red', async () => {
      await harness.store.remove('lms_token');
      const controller = registry.find(CartController);
      // The load begun by the lookup has to finish before the log is emptied; a request logged
      // later would break the check that adding sends nothing.
      await vi.waitFor(() => expect(controller.isLoading).toBe(false));
      harness.server.calls.length = 0;
      await controller.addToCart(7, 'course');
      expect(harness.server.calls).toEqual([]);
      // The controller gives no `isError` option here, so this also fixes that a message without
      // one is shown as an error.
      expect(appSnackbars.current).toMatchObject({ message: 'login_to_add_this_to_cart', backgroundColor: RED });
    });

    it.each<[string, Answer, string, string]>([
      ['an accepted item shows the message in green', { body: { success: true, message: 'Added to cart' } }, 'Added to cart', GREEN],
      ['a refused item shows the message in red', { status: 422, body: { success: false, message: 'Already in cart' } }, 'Already in cart', RED],
    ])('%s and loads the cart again', async (_case, answer, message, colour) => {
      const controller = await loadedCart(cart([1]));
      harness.server.on('user/add-to-cart', answer);
      harness.server.on('user/carts', cart([1, 2]));
      await controller.addToCart(7, 'book');
      const [post] = harness.server.calls;
      // Comparing the serialised text fixes the key order and the types: the id travels as the
      // number 7, unlike the coupon request, which sends its id as text.
      expect(JSON.stringify(post.body)).toBe('{"id":7,"type":"book"}');
      expect(requests()).toEqual(['POST user/add-to-cart', 'GET user/carts']);
      expect(appSnackbars.current).toMatchObject({ message, backgroundColor: colour });
      expect(lineIds(controller)).toEqual([1, 2]);
    });

    it('ends with its loading flag cleared when the request fails in transport, and still reloads', async () => {
      const controller = await loadedCart(cart([1]));
      harness.server.on('user/add-to-cart', new TypeError('Failed to fetch'));
      // A lost request has to come back as false and not as a rejection, because the reload and
      // the lowering of the flag follow it in the same method.
      await expect(controller.addToCart(7, 'course')).resolves.toBe(false);
      expect(controller.isLoading).toBe(false);
      expect(requests()).toEqual(['POST user/add-to-cart', 'GET user/carts']);
      expect(appSnackbars.current).toBeUndefined();
    });

    // The last column lists the ids handed to the page: [7] means one call with 7, [] means none.
    // Marking needs both an accepted request and the type "course", and each of the other rows
    // breaks one of the two.
    it.each<[string, number, string, Answer, number[]]>([
      ['an accepted course is marked by its id', 7, 'course', { body: { success: true, message: 'Added' } }, [7]],
      ['an accepted book marks no course', 7, 'book', { body: { success: true, message: 'Added' } }, []],
      ['a refused course is not marked', 7, 'course', { status: 422, body: { message: 'Already in cart' } }, []],
      ['a course lost in transport is not marked', 7, 'course', new TypeError('Failed to fetch'), []],
    ])('tells the course-details page: %s', async (_case, id, type, answer, marked) => {
      const markCourseInCart = vi.fn();
      const controller = await loadedCart(cart([]), { markCourseInCart });
      harness.server.on('user/add-to-cart', answer);
      await controller.addToCart(id, type);
      expect(markCourseInCart.mock.calls.map(([courseId]) => courseId)).toEqual(marked);
    });
  });

  describe('coupons', () => {
    it('sends the type, id and code as texts in that order and loads the new totals', async () => {
      const controller = await loadedCart(cart([3], '10'));
      harness.server.on('user/apply-coupon', { body: { success: true, message: 'Coupon applied' } });
      harness.server.on('user/carts', cart([3], '8'));
      const seen: boolean[] = [];
      controller.listen(() => seen.push(controller.isApplying));
      // The call takes code, id, type while the body is written as type, id, code, so swapped
      // arguments would show in the text compared below.
      await controller.applyCoupon('SAVE10', '3', 'course');
      expect(JSON.stringify(harness.server.calls[0].body)).toBe('{"type":"course","id":"3","code":"SAVE10"}');
      expect(controller.calculations?.totalPayable).toBe('8');
      expect(appSnackbars.current).toMatchObject({ message: 'Coupon applied', backgroundColor: GREEN });
      // Only the first and last entries are compared: the cart load nested in the application
      // sends its own notifications while `isApplying` is still true, which puts further true
      // entries between them.
      expect([seen[0], seen.at(-1)]).toEqual([true, false]);
    });

    // For a refusal the server's message comes first and the complaint about the code second, so
    // the first row shows 'Expired' and the second falls back to 'Unknown code'. An undefined last
    // column means that no snackbar may appear, which also covers an accepted coupon with an empty
    // message.
    it.each<[string, Answer, string | undefined]>([
      ['a refusal with a message shows it', { status: 422, body: { success: false, message: 'Expired' } }, 'Expired'],
      ['a refusal without a message shows the code complaint', { status: 422, body: { errors: { code: 'Unknown code' } } }, 'Unknown code'],
      ['a list of complaints reads as a bracketed list', { status: 422, body: { errors: { code: ['Unknown', 'Expired'] } } }, '[Unknown, Expired]'],
      ['a refusal with neither shows nothing', { status: 422, body: { success: false } }, undefined],
      ['a success with an empty message shows nothing', { body: { success: true, message: '' } }, undefined],
      ['no connection shows nothing', new TypeError('Failed to fetch'), undefined],
    ])('%s (errors in red), and still loads the cart', async (_case, answer, shown) => {
      const controller = await loadedCart(cart([3]));
      harness.server.on('user/apply-coupon', answer);
      await controller.applyCoupon('BAD', '3', 'course');
      expect(requests()).toEqual(['POST user/apply-coupon', 'GET user/carts']);
      expect(controller.isApplying).toBe(false);
      if (shown) expect(appSnackbars.current).toMatchObject({ message: shown, backgroundColor: RED });
      else expect(appSnackbars.current).toBeUndefined();
    });
  });

  describe('one request at a time', () => {
    it('a second apply while one runs answers the running one and sends the coupon once', async () => {
      const controller = await loadedCart(cart([3]));
      let answer!: (response: Response) => void;
      // Keeps the request open until the test calls `answer`. The promise executor runs at once,
      // so `answer` is assigned before it is used; the casts are there because the harness types a
      // held answer as one that does not resolve.
      harness.server.on('user/apply-coupon', new Promise<never>((resolve) => (answer = resolve as unknown as (response: Response) => void)));
      const first = controller.applyCoupon('SAVE10', '3', 'course');
      const second = controller.applyCoupon('SAVE10', '3', 'course');
      // Compares the promise itself, not its outcome. `applyCoupon` passes on the running promise
      // unchanged; declared `async`, it would wrap it in a new one and this check would fail.
      expect(second).toBe(first);
      answer(new Response('{"success":true,"message":""}', { status: 200, headers: { 'content-type': 'application/json' } }));
      await first;
      expect(requests()).toEqual(['POST user/apply-coupon', 'GET user/carts']);
      expect(controller.isApplying).toBe(false);
    });

    it('a second tap on a line being removed sends nothing, while another line may be removed', async () => {
      const controller = await loadedCart(cart([5, 6]));
      harness.server.on('user/carts/5', new Promise<never>(() => {}));
      harness.server.on('user/carts/6', new Promise<never>(() => {}));
      void controller.removeFromCart(5);
      void controller.removeFromCart(5);
      void controller.removeFromCart(6);
      expect(requests()).toEqual(['DELETE user/carts/5', 'DELETE user/carts/6']);
    });
  });

  describe('removing', () => {
    it.each<[string, Answer, string | undefined, string]>([
      ['with a message shows it in green', { body: { success: true, message: 'Removed' } }, 'Removed', GREEN],
      ['refused shows the message in red', { status: 404, body: { message: 'No such line' } }, 'No such line', RED],
      ['without a message shows nothing', { body: { success: true } }, undefined, ''],
    ])('a removal answered %s, reloads with the list left on screen', async (_case, answer, shown, colour) => {
      const controller = await loadedCart(cart([5, 6]));
      harness.server.on('user/carts/5', answer);
      harness.server.on('user/carts', cart([6]));
      const loading: boolean[] = [];
      controller.listen(() => loading.push(controller.isLoading));
      controller.deletingIndex(0);
      await controller.removeFromCart(5);
      expect(requests()).toEqual(['DELETE user/carts/5', 'GET user/carts']);
      expect(lineIds(controller)).toEqual([6]);
      expect([controller.removingRow, controller.isRemoving]).toEqual([-1, false]);
      // The removal reloads without `getCartList`, which would raise `isLoading`; a single true
      // here would mean that the loading state had come up over the list.
      expect(loading.every((flag) => !flag)).toBe(true);
      if (shown) expect(appSnackbars.current).toMatchObject({ message: shown, backgroundColor: colour });
      else expect(appSnackbars.current).toBeUndefined();
    });
  });
});
