// Unit and component tests of the app (React Native Testing Library on the jest-expo preset).
const preset = require('jest-expo/jest-preset');

// The preset's own script transform, with dynamic imports turned into requires (see the plugin).
const scripts = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[scripts];

module.exports = {
  displayName: 'app',
  preset: 'jest-expo',
  rootDir: __dirname,
  roots: ['<rootDir>/src', '<rootDir>/test'],
  testEnvironment: '<rootDir>/test/support/testEnvironment.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  // Tests that draw the whole app take a few seconds each; on a loaded machine running four
  // workers that can pass Jest's 5 s default without anything being wrong.
  testTimeout: 20_000,
  transform: {
    ...preset.transform,
    [scripts]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [require.resolve('./test/support/dynamicImportAsRequire.js')],
      },
    ],
  },
  moduleNameMapper: {
    '(^|/)assets/\\.env$': '<rootDir>/test/support/envAssetStub.js',
    // The app's own icon set, as in metro.config.js.
    '^@expo/vector-icons/MaterialIcons$': '<rootDir>/src/platform/icons/MaterialIcons.tsx',
  },
  // parse5 and its "entities" ship only as ES modules, so they are compiled like the app's code.
  transformIgnorePatterns: require('jest-expo/jest-preset').transformIgnorePatterns.map((pattern) =>
    pattern.replace('/node_modules/(?!(', '/node_modules/(?!(parse5|entities|'),
  ),
};
