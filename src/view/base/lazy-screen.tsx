import { ComponentType, lazy, Suspense } from 'react';

/**
 * A page whose code is fetched only when it is first opened, so the web app's first
 * download stays small as features grow. Nothing is drawn while the code arrives.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
