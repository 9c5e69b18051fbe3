/*
 * Drives lazyScreen through a page's code arriving, failing and being asked for again. Most tests
 * hand it a load whose promises they settle themselves, so each state can be checked before the
 * next one starts. The replaced app code source decides what a failure means: it tells whether the
 * code is gone and counts the reloads. A fresh source is set before each test, and a test that
 * needs another answer swaps it before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ComponentType, ReactNode, useEffect, useReducer, useState } from 'react';
import { Text, View } from 'react-native';

import { MemoryAppCodeSource } from '@/platform/memory-app-code-source';

import { lazyScreen } from './lazy-screen';
import { setUpApp, testRouter } from './__tests__/app-test-setup';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables only
 * when their names start with "mock".
 */
let mockAppCode = new MemoryAppCodeSource();
jest.mock('@/platform/app-code', () => ({
  // A getter, so that the variable is read at each use: a plain property would hold on to the
  // first source and miss the ones the tests put in later.
  get appCode() {
    return mockAppCode;
  },
}));

beforeEach(async () => {
  await setUpApp();
  mockAppCode = new MemoryAppCodeSource();
  // The debug log of code that did not arrive.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** Re-renders itself every few milliseconds for a while, as the page change's animation does in the browser. */
function Animating({ children, forMs }: { children: ReactNode; forMs: number }) {
  // The state lives here while the children element stays the same, so each tick is an update
  // above the page that gives it no new props.
  const [, frame] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const timer = setInterval(frame, 4);
    const stop = setTimeout(() => clearInterval(timer), forMs);
    return () => {
      clearInterval(timer);
      clearTimeout(stop);
    };
  }, [forMs]);
  return <View>{children}</View>;
}

function spendMs(ms: number): void {
  // Blocks the thread, as a costly render does. The page's 12 ms outlast the 4 ms between ticks,
  // so an update from above falls due while it is being built.
  const until = Date.now() + ms;
  while (Date.now() < until);
}

test('a page whose code arrives while the page change animates is set up once', async () => {
  let setUps = 0;
  function Page({ title }: { title: string }) {
    // An initialiser runs in every render attempt that starts from nothing, even one React throws
    // away. An effect would count only the finished ones and hide a repeated set-up.
    useState(() => setUps++);
    // A page that takes a while to build, as a long form does.
    spendMs(12);
    return <Text>{title}</Text>;
  }
  const Lazy = lazyScreen(() => Promise.resolve(Page));

  render(
    <Animating forMs={300}>
      <Lazy title="Add item" />
    </Animating>,
  );
  expect(await screen.findByText('Add item')).toBeOnTheScreen();
  expect(setUps).toBe(1);
});

/** A load whose answers the test gives, one per call, in order. */
function controlledLoad() {
  // The promise's executor runs at once, so an entry exists as soon as load is called. Rendering
  // flushes the effect that calls it, which is why answer(0) can be used right after render.
  const calls: { resolve: (page: ComponentType<object>) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<ComponentType<object>>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, answer: (call: number) => calls[call] };
}

const Notifications = () => <Text>Notifications list</Text>;
const failedChunk = () => new Error('Loading module /_expo/static/js/web/notification-screen-1.js failed.');

describe("the frame in a page's place", () => {
  test("while the code arrives: the page's bar with the way back and a spinner, then the page", async () => {
    const { load, answer } = controlledLoad();
    const Lazy = lazyScreen(load, { title: 'notification' });
    render(<Lazy />);

    expect(screen.getByRole('header')).toHaveTextContent('Notification');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(testRouter.back).toHaveBeenCalledTimes(1);

    answer(0).resolve(Notifications);
    expect(await screen.findByText('Notifications list')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('code that does not arrive: the message and "Try again", which asks again and opens the page', async () => {
    const { load, answer } = controlledLoad();
    const Lazy = lazyScreen(load, { title: 'notification' });
    render(<Lazy />);
    // The failure is shown only after the source has been asked whether the code is gone, which
    // takes further asynchronous steps; hence the waiting lookup below.
    answer(0).reject(failedChunk());

    expect(
      await screen.findByText('This page could not be opened. Check the connection and try again.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent('Notification');
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The failed promise was forgotten before the failure was shown, so going back to the arriving
    // state calls load again instead of repeating the old rejection.
    expect(load).toHaveBeenCalledTimes(2);
    answer(1).resolve(Notifications);
    expect(await screen.findByText('Notifications list')).toBeOnTheScreen();
    expect(mockAppCode.reloads).toBe(0);
  });

  test('a later opening asks again for code that did not arrive', async () => {
    const { load, answer } = controlledLoad();
    const Lazy = lazyScreen(load);
    const first = render(<Lazy />);
    answer(0).reject(failedChunk());
    // Waiting for the button makes sure the first request is over. Unmounted earlier, the second
    // opening could join the still pending promise, and there would be no second call to answer.
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    first.unmount();

    render(<Lazy />);
    answer(1).resolve(Notifications);
    expect(await screen.findByText('Notifications list')).toBeOnTheScreen();
  });

  test('code gone from the server: "Try again" starts the app afresh once and never asks for the code again', async () => {
    mockAppCode = new MemoryAppCodeSource(true);
    const { load, answer } = controlledLoad();
    const Lazy = lazyScreen(load, { title: 'notification' });
    render(<Lazy />);
    answer(0).reject(failedChunk());

    const tryAgain = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText('This page could not be opened. Check the connection and try again.')).toBeOnTheScreen();
    fireEvent.press(tryAgain);
    // The first press changes no state, so the same button is still there. The second finds the
    // failure already marked as reloaded for and returns early, leaving one reload.
    fireEvent.press(tryAgain);
    expect(mockAppCode.reloads).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
    // The app is leaving: the message stays until it has gone.
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });

  test('code gone where the app cannot be started afresh: "Try again" asks for the code again', async () => {
    // With false as the second argument the reload is refused, so "Try again" falls through to a
    // new request although the code counts as gone.
    mockAppCode = new MemoryAppCodeSource(true, false);
    const { load, answer } = controlledLoad();
    const Lazy = lazyScreen(load);
    render(<Lazy />);
    answer(0).reject(failedChunk());

    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    answer(1).resolve(Notifications);
    expect(await screen.findByText('Notifications list')).toBeOnTheScreen();
  });
});
