/*
 * The React Native test environment, keeping Node's own fetch aside: the preset replaces the
 * global fetch with the phone runtime's, stubbed, and the API clients are tested against the
 * real development backend.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, FormData, Blob };
  }
}

module.exports = AppTestEnvironment;
