// Firebase's native side does not exist in Node; tests use the fake Firebase port instead.
module.exports = {
  __esModule: true,
  initializeApp: async () => ({ name: '[DEFAULT]' }),
  getApps: () => [],
  default: { initializeApp: async () => ({ name: '[DEFAULT]' }), apps: [] },
};
