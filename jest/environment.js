// The React Native test environment, keeping Node's own fetch before the Expo setup replaces the
// global one with a stub: the client's tests talk to the stand-in service over real HTTP.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class EnvironmentWithNodeFetch extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
};
