// Runs the tests on the Expo preset with a custom environment, per-file setup and one global start
// and stop. The lookahead in `transformIgnorePatterns` exempts the listed packages from the skip,
// so Babel still compiles them; other packages load as they ship.
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/node-fetch-env.js',
  // Generous, so that a loaded machine slows the suite down rather than failing it.
  testTimeout: 30000,
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/test/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup-after-env.js'],
  globalSetup: '<rootDir>/test/globalSetup.ts',
  globalTeardown: '<rootDir>/test/globalTeardown.ts',
  testPathIgnorePatterns: ['/node_modules/', '/browser/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|redux-persist|@native-html|@jsamr|react-instantsearch-core|instantsearch.js|algoliasearch|@algolia|html-entities))',
  ],
};
