import { render, screen } from '@testing-library/react-native';
import { Component, ComponentType, ReactNode, useEffect, useReducer, useState } from 'react';
import { Text, View } from 'react-native';

import { lazyScreen } from './lazy-screen';

/** Re-renders itself every few milliseconds for a while, as the page change's animation does in the browser. */
function Animating({ children, forMs }: { children: ReactNode; forMs: number }) {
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
  const until = Date.now() + ms;
  while (Date.now() < until);
}

test('a page whose code arrives while the page change animates is set up once', async () => {
  let setUps = 0;
  function Page({ title }: { title: string }) {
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

class Boundary extends Component<{ children: ReactNode }, { failed?: string }> {
  override state: { failed?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { failed: error.message };
  }
  override render() {
    return this.state.failed === undefined ? this.props.children : <Text>{this.state.failed}</Text>;
  }
}

test('code that does not arrive fails the page; the next opening asks for it again and shows the page', async () => {
  const load = jest
    .fn<Promise<ComponentType<object>>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValue(() => <Text>Add-ons</Text>);
  const Lazy = lazyScreen(load);
  // React reports the error the boundary caught.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
  const opening = () => (
    <Boundary>
      <Lazy />
    </Boundary>
  );

  const first = render(opening());
  expect(await screen.findByText('Loading chunk failed')).toBeOnTheScreen();
  first.unmount();
  reported.mockRestore();

  render(opening());
  expect(await screen.findByText('Add-ons')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
