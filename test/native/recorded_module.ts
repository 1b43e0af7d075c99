/**
 * Replaces one native module at the boundary React Native's JavaScript reaches it through, so a
 * library's real JavaScript runs against a recorder that answers as the library's Android side
 * does. Everything else stays the library's own code.
 *
 * - React Native modules (TurboModules and legacy bridge modules) are looked up through
 *   `TurboModuleRegistry.get`/`getEnforcing` and `NativeModules`.
 * - Expo modules are JSI objects under `globalThis.expo.modules`, which expo-modules-core's
 *   `requireNativeModule` reads first. jest-expo replaces that lookup with one that prefers the
 *   packages' own mocks (`mocks/<Name>.ts`); while it is in place a recorded module is answered
 *   ahead of those, also to the libraries that import `requireNativeModule` from `expo`, which
 *   hands on expo-modules-core's. Tests that run start-up as a phone does call
 *   `jest.unmock('expo-modules-core')` and get the real lookup.
 */
export interface NativeCall {
  method: string;
  args: unknown[];
}

export type NativeAnswers = Record<string, (...args: unknown[]) => unknown>;

/**
 * The answer of a member the library declares and the app is not expected to call: the test
 * fails loudly if it is called, rather than the call meeting a made-up answer.
 */
export function notUsedByTheApp(module: string, method: string): (...args: unknown[]) => never {
  return () => {
    throw new Error(
      `${module}.${method} is declared by the library but has no recorded answer: the app was not expected to call it`,
    );
  };
}

export interface RecordedModule {
  calls: NativeCall[];
  /** The methods called, in order. */
  methods(): string[];
  /** The module object handed to the library. */
  module: Record<string, unknown>;
}

export interface RecordOptions {
  /**
   * Plain properties of the module: constants, and for Expo modules their shared-object classes
   * (`NativeDatabase`, `FileSystemFile`), which the library extends or constructs itself.
   */
  constants?: Record<string, unknown>;
  /** An Expo module: an instance of expo-modules-core's `NativeModule`, under `expo.modules`. */
  expo?: boolean;
  /** Told of every call as it is made (to keep one timeline over several modules). */
  onCall?: (call: NativeCall) => void;
}

/**
 * How React Native 0.88's TurboModule layer hands over a Java exception thrown inside a method
 * that returns a promise (JavaTurboModule.cpp, `rejectWithException`): not thrown at the call,
 * but a rejection with "Exception in HostFunction: <message>" and the exception as `cause`.
 */
export function javaException(className: string, message: string): Error {
  return Object.assign(new Error(`Exception in HostFunction: ${message}`), {
    cause: { name: className, message, stackElements: [] },
  });
}

/**
 * Sends a device event to JavaScript, as native code's `emitDeviceEvent` does: through React
 * Native's own RCTDeviceEventEmitter, which NativeEventEmitter listens to.
 */
export function emitDeviceEvent(eventName: string, body: unknown): void {
  const { default: emitter } = jest.requireActual<{
    default: { emit(eventName: string, ...args: unknown[]): void };
  }>('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter');
  emitter.emit(eventName, body);
}

/** Where a recorded module's object comes from and how its answers cross into JavaScript. */
export interface ModuleMaking {
  /** Expo's NativeModule class of the JavaScript the module is made for. */
  NativeModule?: new () => object;
  /** Makes a value native code answers with into one of that JavaScript's (a JSI value). */
  toJs?: (value: unknown) => unknown;
}

/**
 * The module object of a recorded native module, and the record of its calls, without installing
 * it anywhere: `recordNativeModule` installs it for Jest, the release-bundle host for its own
 * JavaScript context.
 */
export function makeRecordedModule(
  answers: NativeAnswers,
  options: RecordOptions,
  making: ModuleMaking = {},
): RecordedModule {
  const { constants = {}, expo = false, onCall } = options;
  const toJs = making.toJs ?? ((value: unknown) => value);
  const calls: NativeCall[] = [];
  const module: Record<string, unknown> =
    expo && making.NativeModule ? (new making.NativeModule() as Record<string, unknown>) : {};
  // An Expo module's constants are properties of its object; a TurboModule hands its own out
  // only through getConstants().
  if (expo) Object.assign(module, toJs(constants));
  for (const [method, answer] of Object.entries(answers)) {
    module[method] = (...args: unknown[]) => {
      const call = { method, args };
      calls.push(call);
      onCall?.(call);
      let answered: unknown;
      try {
        answered = answer(...args);
      } catch (error) {
        // A native exception reaches JavaScript as an error of its own runtime.
        throw toJs(error);
      }
      return toJs(answered);
    };
  }
  if (!expo && !('getConstants' in answers)) {
    Object.defineProperty(module, 'getConstants', {
      value: () => toJs({ ...constants }),
      enumerable: false,
    });
  }
  return { calls, methods: () => calls.map((call) => call.method), module };
}

/**
 * Records every call made to the native module `name`. The module has exactly the methods in
 * `answers` (as the Android module declares them), each returning what the answer returns: a
 * promise for async methods, as the Android module resolves. A method the module does not declare
 * is absent, as it is on a device.
 */
export function recordNativeModule(
  name: string,
  answers: NativeAnswers = {},
  options: RecordOptions | Record<string, unknown> = {},
): RecordedModule {
  const recordOptions = isRecordOptions(options) ? options : { constants: options };
  const { expo = false } = recordOptions;
  const recorded = makeRecordedModule(answers, recordOptions, {
    NativeModule: (globalThis as ExpoGlobal).expo?.NativeModule,
  });
  const { module } = recorded;

  if (expo) {
    const global = globalThis as ExpoGlobal;
    if (!global.expo) throw new Error('The expo global is not installed');
    global.expo.modules = global.expo.modules ?? {};
    global.expo.modules[name] = module;
    answerAheadOfPackageMocks(name, module);
  } else {
    const ReactNative = jest.requireActual<typeof import('react-native')>('react-native');
    const registry = ReactNative.TurboModuleRegistry;
    const realGet = registry.get.bind(registry);
    const realGetEnforcing = registry.getEnforcing.bind(registry);
    const recorded = recordedModules(registry);
    recorded.set(name, module);
    if (!jest.isMockFunction(registry.get)) {
      jest
        .spyOn(registry, 'get')
        .mockImplementation(
          ((moduleName: string) =>
            recorded.get(moduleName) ?? realGet(moduleName)) as typeof registry.get,
        );
      jest
        .spyOn(registry, 'getEnforcing')
        .mockImplementation(
          ((moduleName: string) =>
            recorded.get(moduleName) ??
            realGetEnforcing(moduleName)) as typeof registry.getEnforcing,
        );
    }
    Object.defineProperty(ReactNative.NativeModules, name, {
      configurable: true,
      enumerable: true,
      get: () => module,
    });
  }

  return recorded;
}

interface ExpoGlobal {
  expo?: { NativeModule?: new () => object; modules?: Record<string, unknown> };
}

type ModuleLookup = (name: string) => unknown;

interface ExpoModulesCore {
  requireNativeModule: ModuleLookup;
  requireOptionalNativeModule: ModuleLookup;
}

const recordedExpoModules = new WeakMap<object, Map<string, unknown>>();

/**
 * Puts a recorded Expo module ahead of jest-expo's lookup, in the expo-modules-core the test's
 * module registry hands out (jest-expo's replacement is a plain object; the real module's exports
 * are read-only and already read `expo.modules` first).
 */
function answerAheadOfPackageMocks(name: string, module: unknown): void {
  // The module as this test's registry hands it to the libraries: jest-expo's or the real one.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const core = require('expo-modules-core') as ExpoModulesCore;
  let recorded = recordedExpoModules.get(core);
  if (!recorded) {
    for (const key of ['requireNativeModule', 'requireOptionalNativeModule'] as const) {
      if (!Object.getOwnPropertyDescriptor(core, key)?.writable) return;
    }
    const modules = new Map<string, unknown>();
    const { requireNativeModule, requireOptionalNativeModule } = core;
    core.requireNativeModule = (wanted) =>
      modules.has(wanted) ? modules.get(wanted) : requireNativeModule(wanted);
    core.requireOptionalNativeModule = (wanted) =>
      modules.has(wanted) ? modules.get(wanted) : requireOptionalNativeModule(wanted);
    recordedExpoModules.set(core, modules);
    recorded = modules;
  }
  recorded.set(name, module);
}

const registries = new WeakMap<object, Map<string, unknown>>();

function recordedModules(registry: object): Map<string, unknown> {
  let modules = registries.get(registry);
  if (!modules) {
    modules = new Map();
    registries.set(registry, modules);
  }
  return modules;
}

function isRecordOptions(value: object): value is RecordOptions {
  const keys = Object.keys(value);
  return keys.length > 0 && keys.every((key) => ['constants', 'expo', 'onCall'].includes(key));
}

/**
 * An Expo module's native side as a plain object (Expo's JavaScript reads the module's own
 * properties), recording every call into `calls`. Use it from a `jest.mock` factory of the
 * library file that only looks the native module up, so all of the library's other code runs.
 */
export function recordExpoModule(
  answers: NativeAnswers,
  constants: Record<string, unknown> = {},
): RecordedModule {
  const calls: NativeCall[] = [];
  const module: Record<string, unknown> = { ...constants };
  for (const [method, answer] of Object.entries(answers)) {
    module[method] = (...args: unknown[]) => {
      calls.push({ method, args });
      return answer(...args);
    };
  }
  return { calls, methods: () => calls.map((call) => call.method), module };
}
