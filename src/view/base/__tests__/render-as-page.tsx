// Renders a page as the app's first page inside a real expo-router stack, for the
// pages that follow the router's focus; further pages may be opened over it.
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { ReactElement } from 'react';

import { OverlayHost } from '@/view/base/overlay-host';

export function renderAsPage(
  page: ReactElement,
  otherPages: Record<string, () => ReactElement> = {},
  { fakeTimers = false }: { fakeTimers?: boolean } = {},
) {
  const rendered = renderRouter(
    {
      _layout: () => (
        <>
          <Stack screenOptions={{ headerShown: false }} />
          <OverlayHost />
        </>
      ),
      index: () => page,
      ...otherPages,
    },
    { initialUrl: '/' },
  );
  // The router's test render turns fake timers on; most of these tests talk to real sockets
  // and wait in real time. A test that keeps the fake ones turns the real ones back on itself.
  if (!fakeTimers) jest.useRealTimers();
  return rendered;
}
