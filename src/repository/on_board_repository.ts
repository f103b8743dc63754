import type { ApiClient } from '@/data/provider/client_api';
import type { ApiResponse } from '@/data/provider/api_response';

export class OnBoardRepository {
  constructor(readonly apiClient: ApiClient) {}

  getOnBoardData(): Promise<ApiResponse> {
    return this.apiClient.getData('on-boards');
  }
}
