export { ForgetPassScreen as default } from '@/view/screens/forget/forget-pass-screen';
