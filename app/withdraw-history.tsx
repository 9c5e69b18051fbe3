/*
 * Serves the history of withdrawals, whose module is imported on demand, under a title given as a
 * translation key.
 */
import { translationKey } from '@/helper/translator';
import { lazyScreen } from '@/view/base/lazy-screen';

export default lazyScreen(
  () => import('@/view/screens/wallet/withdraw-history-screen').then((module) => module.WithdrawHistoryScreen),
  { title: translationKey('withdraw_history') },
);
