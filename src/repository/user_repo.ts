import type { ApiClient } from '@/data/provider/client_api';

export class UserRepo {
  constructor(readonly apiClient: ApiClient) {}
}
