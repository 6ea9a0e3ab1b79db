// The jest step of `npm run bench` (never part of npm test): the phones' first screen and taps
// under React's Profiler, printed rather than asserted.
const { projects, testTimeout } = require('../jest.config.js');

const native = projects.find((project) => project.displayName === 'native');

module.exports = {
  ...native,
  rootDir: '..',
  displayName: 'bench',
  testTimeout,
  testMatch: ['<rootDir>/scripts/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
