import { ResourcesModel, type Resources } from '@/data/model/resource/resources_model';
import type { ApiClient } from '@/data/provider/client_api';
import { request, type Result } from '@/data/provider/result';

export class ResourceRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** The resources of one purchased course, in the server's order (not "order_no"); the id is a path segment. */
  getResourceList(courseId: string): Promise<Result<Resources[]>> {
    return request(() => this.apiClient.getData(`user/my-resources/${encodeURIComponent(courseId)}`), {
      accept: 'success',
      decode: (body) => ResourcesModel.fromJson(body).data?.resources ?? [],
    });
  }
}
