export { NotFoundScreen as default } from '@/view/screens/not-found/not-found-screen';
