import type { ApiClient } from '@/data/provider/client_api';
import type { ApiResponse } from '@/data/provider/api_response';

export class CategoryRepository {
  constructor(readonly apiClient: ApiClient) {}

  getCategoryList(): Promise<ApiResponse> {
    return this.apiClient.getData('categories');
  }
}
