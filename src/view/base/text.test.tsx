// Runs under each platform's preset (jest.config.js): iOS with the other components, and
// Android and the browser in projects of their own.
import { render, screen } from '@testing-library/react-native';
import { act, ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Text } from './text';

type Direction = 'ltr' | 'rtl';

/** The `textAlign` each text of the fixture ends up with, as the platform's renderer receives it. */
interface Sides {
  name: string | undefined;
  caption: string | undefined;
  /** The run nested in a paragraph: on phones the first run's alignment would be the paragraph's. */
  nested: string | undefined;
  /** The browser's `dir` of the name: "auto" keeps the letters' own order. */
  dir?: string | null;
}

function fixture(direction: Direction): ReactElement {
  // The app's root sets its direction so: a style on phones, a `dir` in the browser.
  const root = Platform.OS === 'web' ? ({ dir: direction } as object) : { style: { direction } };
  return (
    <View {...root}>
      <Text testID="name">Vantoro Store</Text>
      <Text testID="caption" style={{ textAlign: 'center' }}>
        11:30 PM
      </Text>
      <Text style={{ textAlign: 'center' }}>
        <Text testID="nested">$ 26.50</Text>
      </Text>
    </View>
  );
}

async function sidesOnPhone(direction: Direction): Promise<Sides> {
  render(fixture(direction));
  const side = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.textAlign;
  return { name: side('name'), caption: side('caption'), nested: side('nested') };
}

/** The browser's renderer, as the web build has it (the project keeps no types of its own for it). */
interface BrowserRoot {
  render(element: ReactElement): void;
  unmount(): void;
}

async function sidesInBrowser(direction: Direction): Promise<Sides> {
  const { createRoot } = jest.requireActual<{ createRoot(container: Element): BrowserRoot }>('react-dom/client');
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  await act(async () => root.render(fixture(direction)));
  const element = (testID: string) => container.querySelector(`[data-testid="${testID}"]`)!;
  const side = (testID: string) => getComputedStyle(element(testID)).textAlign;
  const sides = {
    name: side('name'),
    caption: side('caption'),
    nested: side('nested'),
    dir: element('name').getAttribute('dir'),
  };
  await act(async () => root.unmount());
  container.remove();
  return sides;
}

/**
 * In the browser the side is the screen's: the layout's start. On phones it is 'left'
 * under both directions, which React Native's own renderers draw at the layout's start
 * side (see `Text`); a nested run takes no side of its own, so that the centred
 * paragraph it begins stays centred.
 */
const expected: Record<string, Record<Direction, Sides>> = {
  web: {
    ltr: { name: 'left', caption: 'center', nested: 'inherit', dir: 'auto' },
    rtl: { name: 'right', caption: 'center', nested: 'inherit', dir: 'auto' },
  },
  ios: {
    ltr: { name: 'left', caption: 'center', nested: undefined },
    rtl: { name: 'left', caption: 'center', nested: undefined },
  },
  android: {
    ltr: { name: 'left', caption: 'center', nested: undefined },
    rtl: { name: 'left', caption: 'center', nested: undefined },
  },
};

test.each<Direction>(['ltr', 'rtl'])(
  `on ${Platform.OS}, in a %s layout a text starts at the layout's start side and a caption keeps its own`,
  async (direction) => {
    const sides = await (Platform.OS === 'web' ? sidesInBrowser : sidesOnPhone)(direction);
    expect(sides).toEqual(expected[Platform.OS][direction]);
  },
);
