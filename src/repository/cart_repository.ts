import type { ApiClient } from '@/data/provider/client_api';
import type { ApiResponse } from '@/data/provider/api_response';

/** The cart requests of the signed-in student. */
export class CartRepository {
  constructor(readonly apiClient: ApiClient) {}

  getCartList(): Promise<ApiResponse> {
    return this.apiClient.getData('user/carts');
  }
}
