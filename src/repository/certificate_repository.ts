import { Course } from '@/data/model/common/course';
import { isJsonObject, optList } from '@/data/model/json_decoder';
import type { ApiClient } from '@/data/provider/client_api';
import { request, type Result } from '@/data/provider/result';
import type { PreferenceStore } from '@/platform/preference_store';
import { AppConstants } from '@/utils/app_constants';

export class CertificateRepository {
  constructor(
    readonly apiClient: ApiClient,
    private readonly preferences: PreferenceStore,
  ) {}

  /**
   * The courses the student holds a certificate for. Any 200 is the list, whatever its
   * "success"; one without a "data" object, or without "courses", is an empty list.
   */
  getCertificateBasedCourseList(): Promise<Result<Course[]>> {
    return request(() => this.apiClient.getData('user/certificates'), {
      anyBody: true,
      decode: (body) => {
        const data = isJsonObject(body) && isJsonObject(body.data) ? body.data : {};
        return optList(data, 'courses', (json) => Course.fromJson(json)) ?? [];
      },
    });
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
