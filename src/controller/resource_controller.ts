import type { Resources } from '@/data/model/resource/resources_model';
import { Controller } from '@/platform/state/controller';
import { LoadState } from '@/platform/state/load_state';
import type { ResourceRepository } from '@/repository/resource_repository';

/** The resources of one purchased course. */
export class ResourceController extends Controller {
  /** Any failure ends in an empty list, without a message: the page shows its empty state. */
  readonly resources = new LoadState<Resources[]>();

  constructor(readonly resourceRepository: ResourceRepository) {
    super();
  }

  async getResourceList(courseId: string): Promise<void> {
    this.resources.value = [];
    await this.load(() => this.resourceRepository.getResourceList(courseId), { log: 'Course resources could not be read: ', into: this.resources });
  }
}
