import type { Resources } from '@/data/model/resource/resources_model';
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
      const result = await this.resourceRepository.getResourceList(courseId);
      if (result.ok) this.resourceList = [...result.value];
      else if (result.failure.kind !== 'refused') console.log('Course resources could not be read: ', result.failure.error ?? result.failure.kind);
    });
  }
}
