// Unit and component tests of the app (React Native Testing Library on the jest-expo preset).
module.exports = {
  displayName: 'app',
  preset: 'jest-expo',
  rootDir: __dirname,
  roots: ['<rootDir>/src', '<rootDir>/test'],
  testEnvironment: '<rootDir>/test/support/testEnvironment.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  moduleNameMapper: {
    '(^|/)assets/\\.env$': '<rootDir>/test/support/envAssetStub.js',
  },
  // parse5 and its "entities" ship only as ES modules, so they are compiled like the app's code.
  transformIgnorePatterns: require('jest-expo/jest-preset').transformIgnorePatterns.map((pattern) =>
    pattern.replace('/node_modules/(?!(', '/node_modules/(?!(parse5|entities|'),
  ),
};
