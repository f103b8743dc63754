import { customSnackBar } from '@/components/custom_snackbar';
import { TextController } from '@/components/text_controller';
import type { Calculations } from '@/data/model/cart/calculations';
import type { Cart } from '@/data/model/cart/cart';
import { CartList } from '@/data/model/cart/cart_list';
import { asObject, isJsonObject } from '@/data/model/json_decoder';
import type { ApiResponse } from '@/data/provider/api_response';
import { messageOf } from '@/data/provider/envelope';
import { Controller } from '@/platform/state/controller';
import { tr } from '@/platform/state/translations';
import type { CartRepository } from '@/repository/cart_repository';

/** What the cart needs of the course-details page: it shows whether its course is in the cart. */
export interface CourseInCartMark {
  /** Marks the page's loaded course as in the cart when it is course `courseId`. */
  markCourseInCart(courseId: number): void;
}

export interface CartControllerSeams {
  /** Whether a session token is stored. */
  isLoggedIn: () => boolean;
  /** The course-details controller when one exists now (never built for this). */
  courseDetails?: () => CourseInCartMark | undefined;
}

/**
 * The student's cart as the server keeps and prices it: its lines and totals change only through
 * a load, which follows every change.
 */
export class CartController extends Controller {
  isLoading = false;
  cartList: Cart[] = [];
  calculations: Calculations | undefined;
  /** The row that shows the coupon field; -1 for none. */
  selectedRow = -1;
  isApplying = false;
  /** One field model shared by every row's coupon field. */
  readonly couponController = new TextController();
  /** The row being removed; -1 for none. */
  removingRow = -1;
  isRemoving = false;

  constructor(
    readonly cartRepo: CartRepository,
    private readonly seams: CartControllerSeams,
  ) {
    super();
  }

  override onInit(): void {
    void this.getCartList();
  }

  getCartList(): Promise<void> {
    return this.whileLoading(() => this.reload());
  }

  /** `type` is "course" or "book". Answers whether the item went into the cart. */
  async addToCart(id: number, type: string): Promise<boolean> {
    if (!this.seams.isLoggedIn()) {
      customSnackBar(tr('login_to_add_this_to_cart'));
      return false;
    }
    return this.whileLoading(async () => {
      const response = await sent(() => this.cartRepo.addToCart(id, type), 'Error adding to cart: ');
      if (response) customSnackBar(messageOf(response), { isError: response.statusCode !== 200 });
      await this.getCartList();
      const added = response?.statusCode === 200;
      // Only the course that went into the cart is marked, and only when it went in.
      if (added && type === 'course') this.seams.courseDetails?.()?.markCourseInCart(id);
      return added;
    });
  }

  /** `id` is the line's id as text, `type` the line's type (empty when it has none). */
  applyCoupon(code: string, id: string, type: string): Promise<void> {
    return this.whileLoading(async () => {
      const response = await sent(() => this.cartRepo.applyCoupon(code, id, type), 'Error applying coupon: ');
      if (response?.statusCode === 200) customSnackBar(messageOf(response), { isError: false });
      else if (response) customSnackBar(messageOf(response) ?? couponComplaint(response));
      await this.getCartList();
    }, 'isApplying');
  }

  selectedIndex(index: number): void {
    this.selectedRow = index;
    this.update();
  }

  deletingIndex(index: number): void {
    this.removingRow = index;
    this.update();
  }

  /** The list stays on screen meanwhile: the reload after it leaves the loading flag alone. */
  removeFromCart(id: number): Promise<void> {
    return this.whileLoading(async () => {
      const response = await this.cartRepo.removeFromCart(id);
      customSnackBar(messageOf(response), { isError: response.statusCode !== 200 });
      await this.reload();
      this.deletingIndex(-1);
    }, 'isRemoving');
  }

  /** Sign-out empties the lines at once; the reload without a token is refused, so they stay empty. */
  async clearCartList(): Promise<void> {
    this.cartList = [];
    await this.getCartList();
    this.update();
  }

  /** A failed or undecodable answer keeps the lines and totals shown before. */
  private async reload(): Promise<void> {
    const response = await this.cartRepo.getCartList();
    if (response.statusCode !== 200) return;
    try {
      const data = CartList.fromJson(asObject(response.body, 'user/carts')).data;
      if (!data) return;
      this.calculations = data.calculations;
      this.cartList = [...(data.carts ?? [])];
    } catch (error) {
      console.log('Error reading the cart: ', error);
    }
  }
}

/** The answer of a POST, or none when it failed in transport (the failure is logged). */
async function sent(request: () => Promise<ApiResponse>, logLine: string): Promise<ApiResponse | undefined> {
  try {
    return await request();
  } catch (error) {
    console.log(logLine, error);
    return undefined;
  }
}

/** The server's complaint about a code, "errors"."code", as text: a list reads "[a, b]". */
function couponComplaint(response: ApiResponse): string | undefined {
  const errors = isJsonObject(response.body) ? response.body.errors : undefined;
  const code = isJsonObject(errors) ? errors.code : undefined;
  if (code === undefined || code === null) return undefined;
  if (Array.isArray(code)) return `[${code.map((item) => (typeof item === 'string' ? item : JSON.stringify(item))).join(', ')}]`;
  return typeof code === 'string' ? code : JSON.stringify(code);
}
