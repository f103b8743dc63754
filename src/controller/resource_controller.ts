import { isJsonObject } from '@/data/model/json_decoder';
import { ResourcesModel, type Resources } from '@/data/model/resource/resources_model';
import { succeeded } from '@/data/provider/envelope';
import { Controller } from '@/platform/state/controller';
import type { ResourceRepository } from '@/repository/resource_repository';

/** The resources of one purchased course. */
export class ResourceController extends Controller {
  isLoading = false;
  resourceList: Resources[] = [];

  constructor(readonly resourceRepository: ResourceRepository) {
    super();
  }

  /** Any failure ends in an empty list, without a message: the page shows its empty state. */
  async getResourceList(courseId: string): Promise<void> {
    this.resourceList = [];
    await this.whileLoading(async () => {
      try {
        const response = await this.resourceRepository.getResourceList(courseId);
        if (response.statusCode !== 200 || !succeeded(response) || !isJsonObject(response.body)) return;
        // The server's order, not "order_no".
        this.resourceList = [...(ResourcesModel.fromJson(response.body).data?.resources ?? [])];
      } catch (error) {
        console.log('Course resources could not be read: ', error);
      }
    });
  }
}
