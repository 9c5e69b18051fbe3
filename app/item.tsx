/*
 * Takes the item page from the form's routes module, imported on demand.
 */
import { lazyScreen } from '@/view/base/lazy-screen';

export default lazyScreen(() => import('@/view/screens/store/item-form-routes').then((module) => module.AddNameRoute));
