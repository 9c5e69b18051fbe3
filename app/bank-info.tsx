export { BankInfoScreen as default } from '@/view/screens/bank/bank-info-screen';
