import { CategoryList, type Category } from '@/data/model/common/category';
import type { ApiClient } from '@/data/provider/client_api';
import { request, type Result } from '@/data/provider/result';

export class CategoryRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** A 200 counts whatever its "success" says; an answer without categories is an empty list. */
  getCategoryList(): Promise<Result<Category[]>> {
    return request(() => this.apiClient.getData('categories'), { decode: (body) => CategoryList.fromJson(body).data?.categories ?? [] });
  }
}
