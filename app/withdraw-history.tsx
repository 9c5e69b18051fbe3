export { WithdrawHistoryScreen as default } from '@/view/screens/wallet/withdraw-history-screen';
