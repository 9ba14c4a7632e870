/* global afterAll */
// The crash reporter's library starts housekeeping intervals when it loads (5 s, for maps of
// spans it never fills in tests) and stops them only from within their own next tick. A test
// file that ends before then would leave them running in its worker, which then cannot exit.
// They are stopped when the file's tests are done.
const { AsyncExpiringMap } = require('@sentry/react-native/dist/js/utils/AsyncExpiringMap');

const clearRealInterval = clearInterval;
const started = new Set();
const startCleanup = AsyncExpiringMap.prototype.startCleanup;
AsyncExpiringMap.prototype.startCleanup = function startTrackedCleanup() {
  startCleanup.call(this);
  started.add(this._cleanupInterval);
};

afterAll(() => {
  for (const interval of started) clearRealInterval(interval);
  started.clear();
});
