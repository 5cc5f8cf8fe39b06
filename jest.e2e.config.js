// Browser tests: the exported web app served by the demo backend, driven in Chromium. They share
// one fixed port, so they run one file at a time (maxWorkers 1; the scripts add --runInBand).
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  transform: {
    // Babel strips the types and turns modules into CommonJS. Compiled as for the web, modern syntax
    // stays as written, so functions the tests hand to the page (page.evaluate, addInitScript) run
    // there without Babel's helpers, which the page does not have.
    '^.+\\.ts$': [
      'babel-jest',
      {
        presets: ['babel-preset-expo'],
        caller: { name: 'babel-jest', platform: 'web' },
        babelrc: false,
        configFile: false,
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  maxWorkers: 1,
  testTimeout: 60_000,
};
