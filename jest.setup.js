/* global jest */
// Node has no device storage: tests use the in-memory AsyncStorage that the package ships.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
