export { UpdateProfileScreen as default } from '@/view/screens/profile/update-profile-screen';
