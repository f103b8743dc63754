import type { Category } from '@/data/model/common/category';
import { Controller } from '@/platform/state/controller';
import type { CategoryRepository } from '@/repository/category_repository';

/** All course categories. */
export class CategoryController extends Controller {
  /** Absent until the first successful load; a later load keeps it on screen until its answer. */
  categoryList: Category[] | undefined;

  constructor(readonly categoryRepository: CategoryRepository) {
    super();
  }

  /** A failed answer changes nothing and shows nothing. */
  async getCategoryList(): Promise<void> {
    this.update();
    const result = await this.categoryRepository.getCategoryList();
    if (result.ok) this.categoryList = result.value;
    else if (result.failure.kind === 'undecodable') console.log('Error reading categories: ', result.failure.error);
    this.update();
  }
}
