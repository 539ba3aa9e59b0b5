jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// Node's own fetch, so service tests reach real servers on 127.0.0.1.
const real = global.__nodeFetch;
if (real) {
  global.fetch = real.fetch;
  global.Headers = real.Headers;
  global.Request = real.Request;
  global.Response = real.Response;
  global.AbortController = real.AbortController;
}
