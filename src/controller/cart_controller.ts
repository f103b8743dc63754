import type { Messages } from '@/platform/state/messages';
import { TextController } from '@/platform/state/text_controller';
import type { Calculations } from '@/data/model/cart/calculations';
import type { Cart } from '@/data/model/cart/cart';
import { failureMessage, type Result } from '@/data/provider/result';
import { Controller } from '@/platform/state/controller';
import { tr } from '@/platform/state/translations';
import { couponComplaint, type CartRepository } from '@/repository/cart_repository';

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
    private readonly messages: Messages,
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
      this.messages.show(tr('login_to_add_this_to_cart'));
      return false;
    }
    return this.whileLoading(async () => {
      const result = await this.cartRepo.addToCart(id, type);
      showAnswer(this.messages, result, 'Error adding to cart: ');
      await this.getCartList();
      const added = result.ok;
      // Only the course that went into the cart is marked, and only when it went in.
      if (added && type === 'course') this.seams.courseDetails?.()?.markCourseInCart(id);
      return added;
    });
  }

  /**
   * `id` is the line's id as text, `type` the line's type (empty when it has none). One
   * application at a time: a tap while one runs answers the running one and sends nothing.
   */
  applyCoupon(code: string, id: string, type: string): Promise<void> {
    return this.oneAtATime('applyCoupon', () => this.whileLoading(async () => {
      const result = await this.cartRepo.applyCoupon(code, id, type);
      if (!result.ok && result.failure.kind === 'refused') this.messages.show(failureMessage(result.failure) ?? couponComplaint(result.failure));
      else showAnswer(this.messages, result, 'Error applying coupon: ');
      await this.getCartList();
    }, 'isApplying'));
  }

  selectedIndex(index: number): void {
    this.selectedRow = index;
    this.update();
  }

  deletingIndex(index: number): void {
    this.removingRow = index;
    this.update();
  }

  /**
   * The list stays on screen meanwhile: the reload after it leaves the loading flag alone. A
   * second tap on the same line while its removal runs sends nothing.
   */
  removeFromCart(id: number): Promise<void> {
    return this.oneAtATime(`removeFromCart ${id}`, () => this.whileLoading(async () => {
      showAnswer(this.messages, await this.cartRepo.removeFromCart(id));
      await this.reload();
      this.deletingIndex(-1);
    }, 'isRemoving'));
  }

  /** Sign-out empties the lines at once; the reload without a token is refused, so they stay empty. */
  async clearCartList(): Promise<void> {
    this.cartList = [];
    await this.getCartList();
    this.update();
  }

  /** A failed or undecodable answer keeps the lines and totals shown before. */
  private async reload(): Promise<void> {
    const result = await this.load(() => this.cartRepo.getCartList(), { log: 'Error reading the cart: ' });
    if (!result.ok) return;
    const data = result.value;
    if (!data) return;
    this.calculations = data.calculations;
    this.cartList = [...(data.carts ?? [])];
  }
}

/**
 * The server's message, green when the request was taken and red when refused; a request that
 * failed in transport shows nothing and is logged under `logLine`.
 */
function showAnswer(messages: Messages, result: Result<void>, logLine?: string): void {
  if (result.ok) messages.show(result.message, { isError: false });
  else if (result.failure.kind === 'refused') messages.show(result.failure.message, { isError: true });
  else if (logLine && result.failure.kind === 'noAnswer' && result.failure.error !== undefined) console.log(logLine, result.failure.error);
  else messages.show(undefined, { isError: true });
}
