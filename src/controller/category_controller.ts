import { Category } from '@/data/model/common/category';
import { optList } from '@/data/model/json_decoder';
import { dataObjectOf } from '@/data/provider/envelope';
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
    try {
      const response = await this.categoryRepository.getCategoryList();
      if (response.statusCode === 200) {
        this.categoryList = optList(dataObjectOf(response) ?? {}, 'categories', (json) => Category.fromJson(json)) ?? [];
      }
    } catch (error) {
      console.log('Error reading categories: ', error);
    } finally {
      this.update();
    }
  }
}
