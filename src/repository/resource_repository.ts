import type { ApiClient } from '@/data/provider/client_api';
import type { ApiResponse } from '@/data/provider/api_response';

export class ResourceRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** The resources of one purchased course; the id is a path segment. */
  getResourceList(courseId: string): Promise<ApiResponse> {
    return this.apiClient.getData(`user/my-resources/${encodeURIComponent(courseId)}`);
  }
}
