// A browser document (jsdom) for the tests of the app's browser-only modules, with Node's own
// fetch kept aside as in the app's usual environment, which the shared test setup expects.
const { TestEnvironment } = require('jest-environment-jsdom');

module.exports = class extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response };
  }
};
