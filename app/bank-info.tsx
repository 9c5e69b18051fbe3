/*
 * Serves the bank details page, whose module is imported on demand, with a translated title.
 */
import { translationKey } from '@/helper/translator';
import { lazyScreen } from '@/view/base/lazy-screen';

export default lazyScreen(
  () => import('@/view/screens/bank/bank-info-screen').then((module) => module.BankInfoScreen),
  { title: translationKey('bank_info') },
);
