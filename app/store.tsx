export { StoreScreen as default } from '@/view/screens/store/store-screen';
