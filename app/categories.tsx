export { CategoryScreen as default } from '@/view/screens/category/category-screen';
