import type { Category } from '@/data/model/common/category';
import { Controller } from '@/platform/state/controller';
import { LoadState } from '@/platform/state/load_state';
import type { CategoryRepository } from '@/repository/category_repository';

/** All course categories. */
export class CategoryController extends Controller {
  /**
   * None until the first successful load; a later load keeps it on screen until its answer. A
   * failed answer changes nothing and shows nothing.
   */
  readonly categories = new LoadState<Category[]>();

  constructor(readonly categoryRepository: CategoryRepository) {
    super();
  }

  async getCategoryList(): Promise<void> {
    await this.load(() => this.categoryRepository.getCategoryList(), { log: 'Error reading categories: ', into: this.categories });
  }
}
