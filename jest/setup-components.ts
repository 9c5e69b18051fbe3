// Component tests: keep native modules that have no JS fallback out of the way.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Icon fonts load asynchronously, which only adds noise to component tests: draw the icon's name instead.
jest.mock('@expo/vector-icons', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const icon = ({ name, testID }: { name: string; testID?: string }) => createElement(Text, { testID }, name);
  return new Proxy({}, { get: () => icon });
});

// The sheets' drag runs on the UI thread, which tests do not have; browser journeys drag them.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./bottom-sheet-mock'));
