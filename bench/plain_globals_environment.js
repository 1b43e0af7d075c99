/**
 * The test environment of the benchmarks that time the app's own per-row code. Jest's node
 * environment backs a test's vm context with a JavaScript proxy of its globals (to clean them up
 * between test files), so every read of a global in the test's code — `Math`, `Number`, `JSON`,
 * `Array` — goes through Node's interceptors and that proxy: about 0.2 µs, where an app's engine
 * takes a nanosecond. A loop of 10 million `Math.floor` calls takes 2.3 s there against 17 ms in
 * Node's own context, so a figure of the app's decoder would be mostly that. This environment is
 * the app's usual one (jest-expo's), its context made without the proxy and the interceptors
 * (`vm.constants.DONT_CONTEXTIFY`, Node 22.8 on): an ordinary global object, whose reads cost
 * what they cost in an app's engine.
 */
const vm = require('node:vm');

const preset = require('jest-expo/android/jest-preset');
const AppEnvironment = require(preset.testEnvironment);

class PlainGlobalsEnvironment extends AppEnvironment {
  constructor(config, context) {
    const createContext = vm.createContext;
    if (vm.constants?.DONT_CONTEXTIFY === undefined) {
      throw new Error('The benchmarks need Node 22.8 or later (vm.constants.DONT_CONTEXTIFY)');
    }
    // Only the one context the base environment makes, while it makes it. Its proxy of globals
    // then backs nothing: it only cleans up between test files, and a benchmark is a run of its own.
    vm.createContext = (_sandbox, options) => createContext(vm.constants.DONT_CONTEXTIFY, options);
    try {
      super(config, context);
    } finally {
      vm.createContext = createContext;
    }
  }
}

module.exports = PlainGlobalsEnvironment;
module.exports.TestEnvironment = PlainGlobalsEnvironment;
