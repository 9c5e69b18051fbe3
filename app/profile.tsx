export { ProfileScreen as default } from '@/view/screens/profile/profile-screen';
