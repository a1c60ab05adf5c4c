module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[a-z-]+)?|@react-native(-community)?|@react-native-async-storage|@react-native-camera-roll|react-redux|@reduxjs|redux|immer|reselect|@react-navigation)/)',
  ],
  cacheDirectory: '<rootDir>/.cache/jest',
  testTimeout: 15000,
  // A worker's memory grows with every test file it runs, past 1 GB by the end of a full run;
  // a dozen such workers then take longer than Jest's 500 ms to tear down and are reported as
  // "failed to exit gracefully". A worker above this size after a file is replaced by a fresh
  // one, which keeps the exits quick (and the run faster: less time collecting garbage).
  workerIdleMemoryLimit: '512MB',
};
