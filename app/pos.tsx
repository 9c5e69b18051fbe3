import { lazy, Suspense } from 'react';

// The point of sale is reached by its address alone; its code, and the swipe gestures
// it brings, load only when the page is opened.
const PosScreen = lazy(() => import('@/view/screens/pos/pos-screen').then((module) => ({ default: module.PosScreen })));

export default function PosRoute() {
  return (
    <Suspense fallback={null}>
      <PosScreen />
    </Suspense>
  );
}
