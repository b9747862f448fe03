/* global jest */
// Node has no device storage: tests use the in-memory AsyncStorage that the package ships.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The engine reads its language and texts through the port that the app hands it at start-up;
// every test starts it with the translation service's, looked up at each call so that a test's
// mocks of the service's own imports hold.
const { provideEngineTexts } = require('./app/engine/texts');
const engineTexts = () => require('./app/localisation/engineTexts').localisedEngineTexts;
provideEngineTexts({
  language: () => engineTexts().language(),
  text: (key) => engineTexts().text(key),
});
