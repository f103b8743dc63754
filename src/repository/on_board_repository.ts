import type { ApiClient } from '@/data/provider/client_api';

export class OnBoardRepository {
  constructor(readonly apiClient: ApiClient) {}
}
