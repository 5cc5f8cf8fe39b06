// Jest setup for the demo backend: plain Node, TypeScript compiled by Expo's Babel preset. The root
// directory is this folder (the one holding the config).
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/**/*.test.ts'],
  transform: {
    '^.+\\.ts$': [
      'babel-jest',
      { presets: [require.resolve('babel-preset-expo')], babelrc: false, configFile: false },
    ],
  },
};
