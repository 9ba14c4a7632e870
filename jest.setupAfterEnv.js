// Screens bound to the real local backend wait for its answers; under a full parallel run those
// take far longer than the testing library's 1 s default.
const { BACKEND_ANSWER_WAIT_MS } = require('./src/testing/waits');

require('@testing-library/react-native').configure({ asyncUtilTimeout: BACKEND_ANSWER_WAIT_MS });
