// Benchmarks run under the same React Native preset as the component tests, one at a time.
const base = require('../jest.config.js').projects.find((p) => p.displayName === 'components');

module.exports = {
  rootDir: '..',
  ...base,
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
};
