import { customSnackBar } from '@/components/custom_snackbar';
import type { Course } from '@/data/model/common/course';
import { LatestCourseList } from '@/data/model/common/latest_course_list/latest_course_list';
import { asObject } from '@/data/model/json_decoder';
import type { ApiResponse } from '@/data/provider/api_response';
import { acceptedOk, messageOf, succeeded } from '@/data/provider/envelope';
import { Controller } from '@/platform/state/controller';
import { tr } from '@/platform/state/translations';
import type { WishListRepository } from '@/repository/wish_list_repository';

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
  ) {
    super();
  }

  /** The heart's toggle; `type` is "course" or "book". The message is green only when the server agreed. */
  async addToWishList(id: number, type: string): Promise<void> {
    const response = await this.toggle(id, type);
    if (response) customSnackBar(tr(messageOf(response) ?? ''), { isError: !acceptedOk(response) });
  }

  /** Loads page `page` and appends it; a refused answer changes nothing. */
  getWishlistCourses(): Promise<void> {
    return this.whileLoading(async () => {
      try {
        const response = await this.wishListRepository.getWishList(this.page);
        if (response.statusCode !== 200 || !succeeded(response)) return;
        const courses = LatestCourseList.fromJson(asObject(response.body, 'user/my-wishlists')).data?.courses ?? [];
        this.wishListCourses = [...this.wishListCourses, ...courses];
        if (courses.length > 0) this.page++;
      } catch (error) {
        console.log('Error reading the wish list: ', error);
      }
    });
  }

  /** The tab's delete: red only when the server refused. */
  async removeFromWishList(id: number): Promise<void> {
    const response = await this.toggle(id, 'course');
    if (!response) return;
    customSnackBar(tr(messageOf(response) ?? ''), { isError: !acceptedOk(response) });
    await this.reloadFirstPage();
  }

  /**
   * Moves a course into the cart. Only a course that went into the cart is reported added, and only
   * one that is in this wish list leaves it: a search result is never toggled into the wish list.
   */
  async addToCart(id: number): Promise<void> {
    const added = await this.seams.cart().addToCart(id, 'course');
    if (!added) return;
    customSnackBar(tr('added_to_cart'), { isError: false });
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

  /** The toggle's answer, or none when it failed in transport (logged, nothing shown). */
  private async toggle(id: number, type: string): Promise<ApiResponse | undefined> {
    try {
      return await this.wishListRepository.addOrRemoveWishList(id, type);
    } catch (error) {
      console.log('Error changing the wish list: ', error);
      return undefined;
    }
  }
}
