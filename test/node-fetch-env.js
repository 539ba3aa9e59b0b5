// jest-expo swaps fetch for a stub without statuses; service tests talk to real local servers.
const RNEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class NodeFetchEnvironment extends RNEnv {
  async setup() {
    await super.setup();
    // Keeps Expo's runtime from installing its own fetch in each module registry.
    this.global.process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
    this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController, FormData };
  }
}
module.exports = NodeFetchEnvironment;
