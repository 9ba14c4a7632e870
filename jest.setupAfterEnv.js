// Screens bound to the real local backend wait for its answers; under a full parallel run those
// take longer than the testing library's 1 s default.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
