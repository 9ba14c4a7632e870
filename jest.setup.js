/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests see the settings of the app config, as a build does.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = jest.requireActual('./app.config').default({ config: {} });
  const constants = { ...actual.default, expoConfig: appConfig };
  return { __esModule: true, ...actual, default: constants };
});

// Screens bound to the real local backend wait for its answers; under a full parallel run those
// take longer than the library's 1 s default.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
