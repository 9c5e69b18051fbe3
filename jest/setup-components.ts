// Component tests: keep native modules that have no JS fallback out of the way.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Icon fonts load asynchronously, which only adds noise to component tests: draw the icon's name instead.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const icon = ({ name, testID }: { name: string; testID?: string }) => createElement(Text, { testID }, name);
  return { __esModule: true, default: icon };
});

// Gesture-handler's test set-up. Its swipeable row runs on Reanimated, which has no
// native part here: a plain row stands in, keeping the swipe's callbacks as props so
// that a test can fire a swipe the way the row reports it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const swipeable = ({ children, containerStyle, ...props }: Record<string, unknown>) =>
    createElement(View, { ...props, style: containerStyle }, children);
  return { __esModule: true, default: swipeable };
});

// The sheets' drag runs on the UI thread, which tests do not have; browser journeys drag them.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./bottom-sheet-mock'));
