/*
 * Registers the category screen as a route and ties it to a category controller of 'shared' scope,
 * whose repository uses the common client.
 */
import { CategoryController } from '@/controller/category_controller';
import { lazyPage } from '@/platform/state/lazy_page';
import { provide } from '@/platform/state/registry';
import { defineRoute, type RoutesOf } from '@/platform/state/route_row';
import { CategoryRepository } from '@/repository/category_repository';
import { client } from '@/feature/common/common_controllers';

/**
 * The page's code loads through a dynamic import; picking out the named export gives lazyPage the
 * component itself instead of the module.
 */
const CourseCategoryScreen = lazyPage(() => import('./course_category').then((m) => m.CourseCategoryScreen));

// The category list shows the categories of its last opening while it loads them again.
const categoryController = provide(CategoryController, () => new CategoryController(new CategoryRepository(client())), 'shared');

export const routes = [
  defineRoute({ name: '/categoryScreen', page: () => <CourseCategoryScreen />, controllers: [categoryController] }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
