export { WalletScreen as default } from '@/view/screens/wallet/wallet-screen';
