// The ads SDK's native side does not exist in Node. The app reaches ads only through its own
// port (with a fake in tests); this stand-in only keeps an accidental import from crashing.
const unavailable = (): never => {
  throw new Error('The ads SDK is not available in tests; use the fake ads port');
};
module.exports = new Proxy(
  {
    __esModule: true,
    default: () => ({ initialize: unavailable, setRequestConfiguration: unavailable }),
  },
  {
    get: (target, key) =>
      key in target ? (target as Record<string | symbol, unknown>)[key] : unavailable,
  },
);
