// jest-expo swaps fetch for a stub without statuses; service tests talk to real local servers.
const RNEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class NodeFetchEnvironment extends RNEnv {
  async setup() {
    await super.setup();
    this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController };
  }
}
module.exports = NodeFetchEnvironment;
