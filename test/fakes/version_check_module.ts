// The store check's native side does not exist in Node; tests use the fake store listing port.
module.exports = {
  __esModule: true,
  default: {
    getCurrentVersion: () => '1.0.0',
    getLatestVersion: async () => '1.0.0',
    getStoreUrl: async () => '',
    needUpdate: async () => ({ isNeeded: false }),
  },
};
