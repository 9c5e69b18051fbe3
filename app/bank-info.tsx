import { lazyScreen } from '@/view/base/lazy-screen';

export default lazyScreen(() => import('@/view/screens/bank/bank-info-screen').then((module) => module.BankInfoScreen));
