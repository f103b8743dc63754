import type { ApiClient } from '@/data/provider/client_api';
import type { ApiResponse } from '@/data/provider/api_response';

/** The student's wish list, kept by the server. */
export class WishListRepository {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * Adds the item when it is not in the wish list and removes it when it is. `type` is "course"
   * or "book". A connection failure or the time-out reaches the caller as an error.
   */
  addOrRemoveWishList(id: number, type: string): Promise<ApiResponse> {
    return this.apiClient.postData('user/add-remove-wishlist', { id: String(id), type });
  }

  getWishList(page: number): Promise<ApiResponse> {
    return this.apiClient.getData(`user/my-wishlists?page=${page}&type=course`);
  }
}
