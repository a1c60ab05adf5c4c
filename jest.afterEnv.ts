/* eslint-disable @typescript-eslint/no-require-imports */
// Runs once the test framework is there: state every test starts from.

// The credential store starts empty: no token or password of an earlier test is found.
beforeEach(() => {
  require('react-native-keychain').__reset();
});
