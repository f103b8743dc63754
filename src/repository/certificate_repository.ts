import type { ApiClient } from '@/data/provider/client_api';
import type { ApiResponse } from '@/data/provider/api_response';
import type { PreferenceStore } from '@/platform/preference_store';
import { AppConstants } from '@/utils/app_constants';

export class CertificateRepository {
  constructor(
    readonly apiClient: ApiClient,
    private readonly preferences: PreferenceStore,
  ) {}

  /** The courses the student holds a certificate for. */
  getCertificateBasedCourseList(): Promise<ApiResponse> {
    return this.apiClient.getData('user/certificates');
  }

  /** The server's base address; its path ends in "/api/". */
  get baseUrl(): string {
    return this.apiClient.baseUrl;
  }

  /** The stored sign-in token, none when signed out. */
  sessionToken(): string | undefined {
    return this.preferences.getString(AppConstants.token);
  }
}
