// Plain logic (models, REST client, helpers, the local server) runs in Node with a real
// network stack; components run under the React Native preset for iOS, and the shared
// text's test under the Android and browser presets too.
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };
const componentPackages = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|standard-navigation))',
];

module.exports = {
  // Screens wait on a real local server several times per test, and a CI machine may be
  // busy. Jest reads this only at the top level: inside a project it is ignored.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/server/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // The bundler's env shim is ESM: let babel compile it like app code.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/jest/setup-logic.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/release-snack-bars.ts'],
    },
    {
      displayName: 'components',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/app/**/*.test.tsx'],
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/jest/setup-components.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup-components-after-env.ts', '<rootDir>/jest/release-snack-bars.ts'],
      transformIgnorePatterns: componentPackages,
    },
    // The shared text's start side is each platform's own value: its test also runs under
    // the Android and the browser presets.
    ...['android', 'web'].map((platform) => ({
      displayName: `text-${platform}`,
      preset: `jest-expo/${platform}`,
      testMatch: ['<rootDir>/src/view/base/text.test.tsx'],
      moduleNameMapper: alias,
      transformIgnorePatterns: componentPackages,
    })),
  ],
};
