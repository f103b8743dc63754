import type { Messages } from '@/platform/state/messages';
import type { Course } from '@/data/model/common/course';
import { failureMessage, type Result } from '@/data/provider/result';
import { Controller } from '@/platform/state/controller';
import { tr } from '@/platform/state/translations';
import { unanswered, type WishListRepository } from '@/repository/wish_list_repository';

/** What the wish list needs of the cart. */
export interface CartAdder {
  /** Answers whether the item went into the cart; shows the cart's own message. */
  addToCart(id: number, type: string): Promise<boolean>;
}

export interface WishListSeams {
  cart: () => CartAdder;
}

/** The student's wish-listed courses, and the toggle of the heart buttons. */
export class WishListController extends Controller {
  wishListCourses: Course[] = [];
  isLoading = false;
  /** The page that the next load asks for. */
  page = 1;

  constructor(
    readonly wishListRepository: WishListRepository,
    private readonly seams: WishListSeams,
    private readonly messages: Messages,
  ) {
    super();
  }

  /** The heart's toggle; `type` is "course" or "book". The message is green only when the server agreed. */
  async addToWishList(id: number, type: string): Promise<void> {
    const result = await this.toggle(id, type);
    if (result) this.showToggled(result);
  }

  /** Loads page `page` and appends it; a refused answer changes nothing. */
  getWishlistCourses(): Promise<void> {
    return this.whileLoading(async () => {
      const result = await this.load(() => this.wishListRepository.getWishList(this.page), { log: 'Error reading the wish list: ' });
      if (!result.ok) return;
      this.wishListCourses = [...this.wishListCourses, ...result.value];
      if (result.value.length > 0) this.page++;
    });
  }

  /** The tab's delete: red only when the server refused. */
  async removeFromWishList(id: number): Promise<void> {
    const result = await this.toggle(id, 'course');
    if (!result) return;
    this.showToggled(result);
    await this.reloadFirstPage();
  }

  /**
   * Moves a course into the cart. Only a course that went into the cart is reported added, and only
   * one that is in this wish list leaves it: a search result is never toggled into the wish list.
   */
  async addToCart(id: number): Promise<void> {
    const added = await this.seams.cart().addToCart(id, 'course');
    if (!added) return;
    this.messages.show(tr('added_to_cart'), { isError: false });
    if (!this.wishListCourses.some((course) => course.id === id)) return;
    const response = await this.toggle(id, 'course');
    if (!response) return;
    await this.reloadFirstPage();
  }

  private async reloadFirstPage(): Promise<void> {
    this.page = 1;
    this.wishListCourses = [];
    this.update();
    await this.getWishlistCourses();
    this.update();
  }

  /** The toggle's answer, or none when it got no answer (logged, nothing shown). */
  private async toggle(id: number, type: string): Promise<Result<void> | undefined> {
    const result = await this.wishListRepository.addOrRemoveWishList(id, type);
    if (!result.ok && result.failure.kind === 'noAnswer') {
      console.log('Error changing the wish list: ', unanswered(result.failure));
      return undefined;
    }
    return result;
  }

  /** The server's message, translated: green when it agreed, red when it refused. */
  private showToggled(result: Result<void>): void {
    const message = result.ok ? result.message : failureMessage(result.failure);
    this.messages.show(tr(message ?? ''), { isError: !result.ok });
  }
}
