import type { Course } from '@/data/model/common/course';
import { LatestCourseList } from '@/data/model/common/latest_course_list/latest_course_list';
import { defineRecord, required, text } from '@/data/model/field_table';
import type { ApiClient } from '@/data/provider/client_api';
import { noPayload, request, type Failure, type Result } from '@/data/provider/result';

/** The toggle's body: the id travels as text. */
const WishListToggle = defineRecord({ id: required(text('id')), type: required(text('type')) });

/** Why a request got no answer, for the log: the error it threw, or the client's text; none for an answer. */
export const unanswered = (failure: Failure): unknown => (failure.kind === 'noAnswer' ? (failure.error ?? failure.response?.statusText) : undefined);

/** The student's wish list, kept by the server. */
export class WishListRepository {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * Adds the item when it is not in the wish list and removes it when it is. `type` is "course"
   * or "book". Done on a 200 whose "success" is not false; a request that got no answer is 'noAnswer'.
   */
  addOrRemoveWishList(id: number, type: string): Promise<Result<void>> {
    return request(() => this.apiClient.postData('user/add-remove-wishlist', WishListToggle.toJson({ id: String(id), type })), {
      accept: 'notFalse',
      decode: noPayload,
      anyBody: true,
    });
  }

  /** One page of wish-listed courses; only an answer that says "success" true counts. */
  getWishList(page: number): Promise<Result<Course[]>> {
    return request(() => this.apiClient.getData(`user/my-wishlists?page=${page}&type=course`), {
      accept: 'success',
      decode: (body) => LatestCourseList.fromJson(body).data?.courses ?? [],
    });
  }
}
