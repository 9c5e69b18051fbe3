import { act, render, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/data/api/api-client';
import { find } from '@/helper/get-di';
import { snackBarQueue, SnackBarTiming } from '@/helper/show-custom-snack-bar';
import type { ConnectivityListener, NetworkKind } from '@/platform/connectivity';
import { setUpApp } from '@/view/base/__tests__/app-test-setup';
import { LocalServer, serveLocallyForTests } from '@/view/base/__tests__/local-server';
import { SnackBarHost } from '@/view/base/snack-bar-host';

import { SplashScreen } from './splash-screen';

const mockListeners = new Set<ConnectivityListener>();
jest.mock('@/platform/connectivity', () => ({
  onConnectivityChanged: (listener: ConnectivityListener) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  },
}));

let server: LocalServer;
serveLocallyForTests((started) => (server = started));

// The configuration is held back: these tests are about the connectivity bars, not where the splash goes.
let release = () => {};
let answered = 0;
/** How many bars had been shown before the test. */
let shownBefore = 0;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await setUpApp();
  snackBarQueue.clear();
  shownBefore = snackBarQueue.history.length;
  find(ApiClient).appBaseUrl = server.baseUrl;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.received.length = 0;
  answered = 0;
  server.handlers = {
    '/api/v1/config': async () => {
      await held;
      answered++;
      return { status: 200, body: {} };
    },
  };
  // Time is faked for the bars; the sockets keep running on their own.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  jest.useRealTimers();
  release();
  // Every configuration request has its answer before the next test starts.
  await waitFor(() => expect(answered).toBe(server.received.length));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  snackBarQueue.clear();
  jest.restoreAllMocks();
});

const network = (...kinds: NetworkKind[]) =>
  act(() => {
    for (const kind of kinds) for (const listener of [...mockListeners]) listener(kind);
  });
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const bar = () => screen.queryByTestId('snack-bar');
/** The bars shown during the test, in order. */
const shown = () => snackBarQueue.history.slice(shownBefore).map((entry) => entry.message);

function renderSplash() {
  render(
    <>
      <SplashScreen />
      <SnackBarHost />
    </>,
  );
}

test('the first report shows nothing, even when it says there is no connection', () => {
  renderSplash();

  network('none');
  pass(SnackBarTiming.entryMs);

  expect(bar()).toBeNull();
});

test.each<[string, NetworkKind[]]>([
  ['one report of no connection', ['none']],
  ['two reports of no connection (the second bar waiting its turn)', ['none', 'none']],
])(
  'after %s the red bar stays until the connection returns; then only the green one shows, for three seconds',
  (_, lost) => {
    renderSplash();
    network('wifi', ...lost);
    // Long after an ordinary bar would have gone (yet within the held request's time-out).
    pass(SnackBarTiming.entryMs + 20_000);
    expect(bar()).toHaveTextContent('no_connection');

    network('mobile');
    pass(SnackBarTiming.exitMs + SnackBarTiming.entryMs);
    expect(bar()).toHaveTextContent('connected');

    pass(3000 + SnackBarTiming.exitMs);
    expect(bar()).toBeNull();
    expect(shown()).toEqual(['no_connection', 'connected']);
  },
);

test('leaving the splash withdraws every red bar it asked for', () => {
  renderSplash();
  network('wifi', 'none', 'none');

  screen.unmount();
  pass(SnackBarTiming.exitMs + SnackBarTiming.entryMs);

  expect(snackBarQueue.current).toBeUndefined();
  expect(shown()).toEqual(['no_connection']);
});
