import { lazyScreen } from '@/view/base/lazy-screen';

export default lazyScreen(() =>
  import('@/view/screens/wallet/withdraw-history-screen').then((module) => module.WithdrawHistoryScreen),
);
