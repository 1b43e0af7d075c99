// Evaluates a release Android bundle (exported as JavaScript: `expo export --platform android
// --no-bytecode`) in a fresh V8 context on the bridgeless host the release bundle test runs it on
// (test/release_bundle/bridgeless_host.ts), as the native app does right after loading it, and
// times it until the root component "main" is registered. Every native module the bundle asks for is
// answered by an inert stand-in (methods do nothing, constants are a phone's: a 411 × 914 window,
// Android 14); which modules exist is learned by running the bundle: a module whose absence makes
// start-up fail with a message naming it is added, as the native app would have it linked, and the
// bundle is run again. Modules the bundle only looks for (optional ones) stay absent.
//
// V8 is not Hermes: the figure is the JavaScript work of evaluating the modules, with no bytecode
// precompiled, so it stands for the work, and a ratio between two bundles measured here the same
// way is what it is good for.
import { readFileSync } from 'node:fs';
import { register } from 'node:module';
import vm from 'node:vm';

register('../ts_hooks.mjs', import.meta.url);
const { BridgelessHost } = await import('../../test/release_bundle/bridgeless_host.ts');

const WINDOW = { width: 411, height: 914, scale: 2.625, fontScale: 1, densityDpi: 420 };
/** Constants of React Native's own Android modules that its JavaScript reads at start. */
const CONSTANTS = {
  DeviceInfo: { Dimensions: { window: WINDOW, screen: WINDOW } },
  PlatformConstants: {
    isTesting: false,
    isDisableAnimations: false,
    reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
    Version: 34,
    Release: '14',
    Serial: 'unknown',
    Fingerprint: 'unknown',
    Model: 'Pixel',
    ServerHost: null,
    uiMode: 'normal',
    Brand: 'google',
    Manufacturer: 'Google',
  },
  SourceCode: { scriptURL: 'assets://index.android.bundle' },
  I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' },
  StatusBarManager: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
};

/** A value that answers every property and call with another such value, and means nothing. */
function inert(name) {
  const target = function () {};
  return new Proxy(target, {
    get(_, property) {
      if (property === 'then') return undefined;
      if (property === Symbol.toPrimitive) return (hint) => (hint === 'number' ? 0 : '');
      if (property === Symbol.iterator) return function* () {};
      if (property === 'toString' || property === 'valueOf') return () => '';
      if (typeof property === 'symbol') return undefined;
      return inert(`${name}.${property}`);
    },
    apply: () => inert(`${name}()`),
    construct: () => inert(`new ${name}`),
  });
}

function nativeModule(name) {
  const constants = CONSTANTS[name];
  return new Proxy(inert(name), {
    get(target, property, receiver) {
      if (property === 'getConstants') return () => constants ?? {};
      if (constants && typeof property === 'string' && property in constants) {
        return constants[property];
      }
      return Reflect.get(target, property, receiver);
    },
  });
}

/** Start-up failures that name no module, and the module whose absence they report. */
const UNNAMED_ABSENCES = [[/AsyncStorage is null/, 'RNCAsyncStorage']];
const ABSENCE = [
  /getEnforcing\(\.\.\.\): '([\w$]+)' could not be found/,
  /Cannot find native module '([\w$]+)'/,
  /Native module ([\w$]+) is not registered/,
];

function absentModule(message) {
  for (const pattern of ABSENCE) {
    const match = pattern.exec(message);
    if (match) return match[1];
  }
  return UNNAMED_ABSENCES.find(([pattern]) => pattern.test(message))?.[1];
}

/**
 * One evaluation in a fresh context with these modules linked: the release bundle test's
 * bridgeless host (the globals a phone's React Native installs, Hermes' built-ins), its modules
 * the inert stand-ins, under both `nativeModuleProxy` and `expo.modules`.
 */
function evaluate(script, linked, { record = false } = {}) {
  const host = new BridgelessHost();
  for (const name of linked) host.provide(name, nativeModule(name), { expo: true });
  const evaluated = record ? vm.runInContext(RECORD_EVALUATIONS, host.context) : undefined;
  const started = performance.now();
  const { thrown } = host.evaluate(script);
  const millis = performance.now() - started;
  let registered = [];
  try {
    registered = host.registeredApps();
  } catch {
    registered = [];
  }
  const errors = [
    ...(thrown ? [String(thrown.message ?? thrown)] : []),
    ...host.exceptions.map((exception) => exception.message),
    ...host.logs.filter((line) => line.level >= 3).map((line) => line.message),
  ];
  // Nothing of the bundle's may run later: its timers go with its context.
  host.dispose();
  return { millis, registered, errors, evaluated: evaluated ? [...evaluated] : undefined };
}

/**
 * Run in the context before the bundle: Metro's module system installs its `define` as the
 * global `__d`, which every module of the bundle then calls with its factory; the installed
 * define is wrapped so that each factory notes its module's id when it runs, i.e. when the module
 * is evaluated. Answers the list of ids, in evaluation order.
 */
const RECORD_EVALUATIONS = `(() => {
  const evaluated = [];
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set: (metroDefine) => {
      define = (factory, id, ...rest) =>
        metroDefine(function (...args) {
          evaluated.push(id);
          return factory.apply(this, args);
        }, id, ...rest);
    },
  });
  return evaluated;
})()`;

/**
 * Learns which native modules the bundle needs to register "main" (evaluating it until it does)
 * and answers a function that evaluates it once more in a fresh context and gives the time (ms),
 * the modules linked, and the console.error lines of the learning's last run (a stand-in's inert
 * answers may make a library complain). After the learning V8 holds the bundle's functions
 * compiled, as a Hermes bytecode bundle holds them precompiled.
 */
export function prepareReleaseBundle(bundleFile) {
  const script = new vm.Script(readFileSync(bundleFile, 'utf8'), { filename: bundleFile });
  const linked = new Set();
  let result = evaluate(script, linked);
  for (let attempt = 0; attempt < 100 && !result.registered.includes('main'); attempt++) {
    const missing = result.errors.map(absentModule).find((name) => name && !linked.has(name));
    if (!missing) {
      throw new Error(`"main" was never registered: ${result.errors.slice(0, 3).join(' / ')}`);
    }
    linked.add(missing);
    result = evaluate(script, linked);
  }
  if (!result.registered.includes('main')) throw new Error('"main" was never registered');
  return {
    linked: [...linked].sort(),
    errors: result.errors,
    evaluate: () => {
      const run = evaluate(script, linked);
      if (!run.registered.includes('main')) throw new Error('"main" was not registered');
      return run.millis;
    },
    /** The ids of the modules evaluated until "main" is registered, in evaluation order. */
    evaluatedModules: () => {
      const run = evaluate(script, linked, { record: true });
      if (!run.registered.includes('main')) throw new Error('"main" was not registered');
      return run.evaluated;
    },
  };
}

/** Evaluates bundles alternately, `runs` times each; answers each one's times. */
export function timeReleaseBundles(prepared, runs = 9) {
  const times = prepared.map(() => []);
  for (let run = 0; run < runs; run++) {
    prepared.forEach((bundle, index) => times[index].push(bundle.evaluate()));
  }
  return times;
}

/**
 * Where a prepared bundle's evaluation spends its time: a V8 CPU profile of `runs` evaluations,
 * self time per evaluation summed by the package or app file the code came from (through the
 * bundle's source map, which must lie beside it), largest first.
 */
export async function profileReleaseBundle(prepared, bundleFile, runs = 9) {
  const { Session } = await import('node:inspector/promises');
  const { summarizeProfile } = await import('../web/load_profile.mjs');
  const session = new Session();
  session.connect();
  try {
    await session.post('Profiler.enable');
    await session.post('Profiler.setSamplingInterval', { interval: 100 });
    await session.post('Profiler.start');
    for (let run = 0; run < runs; run++) prepared.evaluate();
    const { profile } = await session.post('Profiler.stop');
    return summarizeProfile(profile, [bundleFile], { untilFirstCard: false })
      .filter(({ origin }) => !origin.includes('release_bundle_start') && origin !== '(idle)')
      .map(({ origin, millis }) => ({ origin, millis: millis / runs }));
  } finally {
    session.disconnect();
  }
}
