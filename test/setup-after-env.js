// Node's own fetch, so service tests reach real servers on 127.0.0.1. This runs after the
// preset's set-up, which installs Expo's fetch.
const real = global.__nodeFetch;
if (real) {
  for (const name of ['fetch', 'Headers', 'Request', 'Response', 'AbortController', 'FormData']) {
    Object.defineProperty(global, name, { value: real[name], writable: true, configurable: true });
  }
}

// Screens tested against the demo store wait on real replies: room for a machine busy with
// the whole suite.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15_000 });
