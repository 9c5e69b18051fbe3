import { ComponentType, useEffect, useRef, useState } from 'react';

import { useTr } from '@/helper/use-tr';
import { appCode } from '@/platform/app-code';

import { PageFrame } from './page-frame';

export interface LazyScreenFrame {
  /** The translation key of the page's title; none where the title depends on what the page shows. */
  title?: string;
}

/**
 * A page whose code is fetched only when it is first opened, so the web app's first
 * download stays small as features grow. While the code arrives the page's place shows its
 * bar, the way back and a spinner; code that does not arrive leaves a message and "Try
 * again" there, and the rest of the app as it was.
 *
 * The page is built once its code is here, by an ordinary state change, and from then
 * on at once. It is not left to a suspended render that React retries when the code
 * arrives: such a retry is built in slices, and any update above it (the page change's
 * animation updates on every frame in the browser) throws the unfinished page away and
 * starts it again, so that whatever the page sets up as it is first built (the loads it
 * sends, the messages of their failures) would run once per attempt.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  frame: LazyScreenFrame = {},
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchCode = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      async (error: unknown) => {
        if (__DEV__) console.log(`A page's code did not arrive: ${String(error)}`);
        const failure: CodeFailure = { gone: await appCode.isGone(error) };
        // Asked for again by "Try again" or a later opening.
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };

  return function LazyScreen(props: P) {
    const tr = useTr();
    const [code, setCode] = useState<PageCode<P>>(() =>
      loaded === undefined ? { kind: 'arriving' } : { kind: 'ready', screen: loaded },
    );
    // The failure a reload was asked for: the app is leaving, a second press waits for it.
    const reloadedFor = useRef<CodeFailure | undefined>(undefined);
    const arriving = code.kind === 'arriving';
    useEffect(() => {
      if (!arriving) return;
      let mounted = true;
      fetchCode().then(
        (screen) => {
          if (mounted) setCode({ kind: 'ready', screen });
        },
        (failure: CodeFailure) => {
          if (mounted) setCode({ kind: 'failed', failure });
        },
      );
      return () => {
        mounted = false;
      };
    }, [arriving]);

    if (code.kind === 'ready') return <code.screen {...props} />;
    const title = frame.title === undefined ? undefined : tr(frame.title);
    if (code.kind === 'arriving') return <PageFrame title={title} />;
    const { failure } = code;
    const tryAgain = () => {
      if (reloadedFor.current === failure) return;
      // Code a newer build replaced never comes back: the app starts again at this page from
      // the server's current build. Any other failure may pass, so the code is asked for again.
      if (failure.gone && appCode.reload()) reloadedFor.current = failure;
      else setCode({ kind: 'arriving' });
    };
    return <PageFrame title={title} onTryAgain={tryAgain} />;
  };
}

/** Why a page's code did not arrive. */
interface CodeFailure {
  /** The server no longer holds the code: a newer build is live. */
  gone: boolean;
}

type PageCode<P> =
  { kind: 'arriving' } | { kind: 'ready'; screen: ComponentType<P> } | { kind: 'failed'; failure: CodeFailure };
