export { SplashScreen as default } from '@/view/screens/splash/splash-screen';
