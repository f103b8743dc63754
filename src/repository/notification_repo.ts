import type { ApiClient } from '@/data/provider/client_api';

export class NotificationRepo {
  constructor(readonly apiClient: ApiClient) {}
}
