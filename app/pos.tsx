import { lazyScreen } from '@/view/base/lazy-screen';

// The point of sale is reached by its address alone; its code, and the swipe gestures
// it brings, load only when the page is opened.
export default lazyScreen(() => import('@/view/screens/pos/pos-screen').then((module) => module.PosScreen));
