import { CategoryModel } from '@/data/model/response/category-model';
import { useRouteModel } from '@/helper/use-route-model';
import { NotFoundScreen } from '@/view/screens/not-found/not-found-screen';

import { CategoryScreen } from './category-screen';

// The categories and the sub-categories a category opens share one page and load its code together.
export { CategoryScreen };

/**
 * The sub-categories of the category the address carries. One that does not decode,
 * or a category without a positive id, has nothing to list: the page is not found.
 */
export function SubCategoriesRoute() {
  const category = useRouteModel('data', CategoryModel.fromJson);
  if (category === undefined || category.id === undefined || category.id < 1) return <NotFoundScreen />;
  return <CategoryScreen key={category.id} categoryModel={category} />;
}
