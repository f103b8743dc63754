import type { ApiClient } from '@/data/provider/client_api';

/** The wallet's server operations; they answer with plain values and never fail. */
export class WalletService {
  constructor(readonly apiClient: ApiClient) {}
}
