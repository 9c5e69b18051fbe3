// The profile and its edit form, which it opens, load their code together.
export { ProfileScreen } from './profile-screen';
export { UpdateProfileScreen } from './update-profile-screen';
