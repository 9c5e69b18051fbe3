export { SignInScreen as default } from '@/view/screens/auth/sign-in-screen';
