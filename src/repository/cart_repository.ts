import type { ApiClient } from '@/data/provider/client_api';
import type { ApiResponse } from '@/data/provider/api_response';

/** The cart requests of the signed-in student. */
export class CartRepository {
  constructor(readonly apiClient: ApiClient) {}

  getCartList(): Promise<ApiResponse> {
    return this.apiClient.getData('user/carts');
  }

  /** A connection failure or the time-out reaches the caller as an error. */
  addToCart(id: number, type: string): Promise<ApiResponse> {
    return this.apiClient.postData('user/add-to-cart', { id, type });
  }

  /** A connection failure or the time-out reaches the caller as an error. */
  applyCoupon(code: string, id: string, type: string): Promise<ApiResponse> {
    return this.apiClient.postData('user/apply-coupon', { type, id, code });
  }

  removeFromCart(id: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`user/carts/${id}`);
  }
}
