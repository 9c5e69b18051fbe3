import { ComponentType, useEffect, useState } from 'react';

/**
 * A page whose code is fetched only when it is first opened, so the web app's first
 * download stays small as features grow. Nothing is drawn while the code arrives.
 *
 * The page is built once its code is here, by an ordinary state change, and from then
 * on at once. It is not left to a suspended render that React retries when the code
 * arrives: such a retry is built in slices, and any update above it (the page change's
 * animation updates on every frame in the browser) throws the unfinished page away and
 * starts it again, so that whatever the page sets up as it is first built (the loads it
 * sends, the messages of their failures) would run once per attempt.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchCode = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A later opening asks again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  return function LazyScreen(props: P) {
    const [code, setCode] = useState<PageCode<P>>(() =>
      loaded === undefined ? { kind: 'loading' } : { kind: 'ready', screen: loaded },
    );
    const arriving = code.kind === 'loading';
    useEffect(() => {
      if (!arriving) return;
      let mounted = true;
      fetchCode().then(
        (screen) => {
          if (mounted) setCode({ kind: 'ready', screen });
        },
        (error: unknown) => {
          if (mounted) setCode({ kind: 'failed', error });
        },
      );
      return () => {
        mounted = false;
      };
    }, [arriving]);
    // Code that did not arrive fails the page as any error of its build does.
    if (code.kind === 'failed') throw code.error;
    return code.kind === 'ready' ? <code.screen {...props} /> : null;
  };
}

type PageCode<P> =
  { kind: 'loading' } | { kind: 'ready'; screen: ComponentType<P> } | { kind: 'failed'; error: unknown };
