/*
 * Runs WishListController with the real repository and snack bar messages on top of the app
 * harness, whose server gives the answers each test scripts; only the cart is a stub. The tests
 * load or toggle, then compare the held course ids, the next page number, the toggle requests sent
 * and the message now on display. Harness, cart and controller are rebuilt before each test, so
 * neither pages nor recorded calls carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBarMessages } from '@/components/custom_snackbar';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { WishListRepository } from '@/repository/wish_list_repository';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { WishListController, type CartAdder } from './wishlist_controller';

const RED = '#F44336';
const GREEN = '#4CAF50';
type Answer = Parameters<AppHarness['server']['on']>[1];

/**
 * A successful list answer whose courses carry nothing but an id; without ids it is an empty page.
 */
const wishList = (...ids: number[]): Answer => ({ body: { success: true, message: '', data: { courses: ids.map((id) => ({ id })) } } });
const courseIds = (controller: WishListController) => controller.wishListCourses.map((course) => course.id);

describe('WishListController', () => {
  let harness: AppHarness;
  let cart: CartAdder & { addToCart: ReturnType<typeof vi.fn> };
  let controller: WishListController;
  const shown = () => appSnackbars.current && { message: appSnackbars.current.message, colour: appSnackbars.current.backgroundColor };
  // Bodies of the toggle requests alone, so that list loads do not disturb the comparison.
  const toggles = () => harness.server.calls.filter((call) => call.path === 'user/add-remove-wishlist').map((call) => call.body);

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    harness = await setUpApp({ preferences: { lms_token: 'abc' } });
    cart = { addToCart: vi.fn(async () => true) };
    controller = new WishListController(new WishListRepository(harness.api), { cart: () => cart }, snackBarMessages);
  });

  afterEach(() => tearDownApp());

  // Page 1 holds three courses and moves `page` to 2; page 2 is empty, so `page` stays at 2 and a
  // later load asks for it again.
  it('appends a page and counts pages only when one held courses', async () => {
    harness.server.on('user/my-wishlists?page=1&type=course', wishList(1, 2, 3));
    harness.server.on('user/my-wishlists?page=2&type=course', wishList());
    await controller.getWishlistCourses();
    await controller.getWishlistCourses();
    expect([courseIds(controller), controller.page, controller.isLoading]).toEqual([[1, 2, 3], 2, false]);
  });

  // The second case carries course 4 under a false "success", so it would show up in the list if
  // that flag were ignored.
  it.each<[string, Answer]>([
    ['status 500', { status: 500, body: {} }],
    ['"success" false', { body: { success: false, message: '', data: { courses: [{ id: 4 }] } } }],
  ])('a list answered with %s changes nothing', async (_case, answer) => {
    harness.server.on('user/my-wishlists?page=1&type=course', answer);
    await controller.getWishlistCourses();
    expect([courseIds(controller), controller.page]).toEqual([[], 1]);
  });

  it.each<[string, Answer, string]>([
    ['agreed', { body: { success: true, message: 'Added to wishlist' } }, GREEN],
    ['refused', { status: 401, body: { message: 'Unauthenticated' } }, RED],
    ['answered "success" false', { body: { success: false, message: 'Not allowed' } }, RED],
  ])('the heart toggle the server %s shows its message in the colour of the outcome', async (_case, answer, colour) => {
    harness.server.on('user/add-remove-wishlist', answer);
    await controller.addToWishList(12, 'book');
    // The id goes in as the number 12 and is sent as text.
    expect(toggles()).toEqual([{ id: '12', type: 'book' }]);
    expect(shown()?.colour).toBe(colour);
  });

  it.each<[string, Answer, string]>([
    ['agreed', { body: { success: true, message: 'Removed' } }, GREEN],
    ['refused', { status: 500, body: { message: 'Down' } }, RED],
  ])('a delete the server %s is coloured by its outcome and reloads page 1', async (_case, answer, colour) => {
    // Two answers for the same address: the first serves the opening load, the second the reload
    // after the toggle.
    harness.server.on('user/my-wishlists?page=1&type=course', wishList(1, 2), wishList(2));
    harness.server.on('user/add-remove-wishlist', answer);
    await controller.getWishlistCourses();
    await controller.removeFromWishList(1);
    expect(shown()?.colour).toBe(colour);
    // The reload starts again from page 1 with an empty list, so course 2 appears once, and its
    // non-empty page moves `page` from 1 back to 2.
    expect([courseIds(controller), controller.page]).toEqual([[2], 2]);
  });

  it('moves a wish-listed course into the cart and out of the wish list', async () => {
    harness.server.on('user/my-wishlists?page=1&type=course', wishList(1, 2), wishList(2));
    harness.server.on('user/add-remove-wishlist', { body: { success: true, message: 'Removed' } });
    await controller.getWishlistCourses();
    await controller.addToCart(1);
    expect(cart.addToCart).toHaveBeenCalledWith(1, 'course');
    expect(shown()).toEqual({ message: 'added_to_cart', colour: GREEN });
    // The one request both adds and removes, so it may be sent only for a course already in the
    // list; course 1 was loaded above.
    expect(toggles()).toEqual([{ id: '1', type: 'course' }]);
    expect(courseIds(controller)).toEqual([2]);
  });

  // No list was loaded, so course 7 is unknown to the controller, and a toggle would add it to the
  // wish list.
  it('puts a search result that is not wish-listed into the cart only', async () => {
    await controller.addToCart(7);
    expect(shown()?.message).toBe('added_to_cart');
    expect(toggles()).toEqual([]);
  });

  it('reports no addition and keeps the wish list when the cart refused', async () => {
    harness.server.on('user/my-wishlists?page=1&type=course', wishList(1));
    await controller.getWishlistCourses();
    cart.addToCart.mockResolvedValue(false);
    await controller.addToCart(1);
    expect(shown()).toBeUndefined();
    expect([toggles(), courseIds(controller)]).toEqual([[], [1]]);
  });

  it('a toggle lost in transport shows nothing and reloads nothing', async () => {
    // An error in place of an answer plays a lost connection, which the controller logs and then
    // drops.
    harness.server.on('user/add-remove-wishlist', new TypeError('Failed to fetch'));
    await expect(controller.removeFromWishList(1)).resolves.toBeUndefined();
    expect(shown()).toBeUndefined();
    // Comparing all calls, not just toggles, shows that no list load followed.
    expect(harness.server.calls.map((call) => call.path)).toEqual(['user/add-remove-wishlist']);
  });
});
