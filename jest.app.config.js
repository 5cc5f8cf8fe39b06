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
};
