/**
 * Replaces one native module at the boundary React Native's JavaScript reaches it through
 * (TurboModuleRegistry and NativeModules), so a library's real JavaScript runs against a recorder
 * that answers as the library's Android side does. Everything else stays the library's own code.
 */
export interface NativeCall {
  method: string;
  args: unknown[];
}

export type NativeAnswers = Record<string, (...args: unknown[]) => unknown>;

export interface RecordedModule {
  calls: NativeCall[];
  /** The methods called, in order. */
  methods(): string[];
  /** The module object handed to the library. */
  module: Record<string, unknown>;
}

/**
 * Records every call made to the native module `name`. `answers` gives what a method returns
 * (a promise for async methods, as the Android module resolves); an unanswered method returns
 * undefined. `constants` become plain properties and the result of `getConstants()`.
 */
export function recordNativeModule(
  name: string,
  answers: NativeAnswers = {},
  constants: Record<string, unknown> = {},
): RecordedModule {
  const calls: NativeCall[] = [];
  const target: Record<string, unknown> = { ...constants };
  const module = new Proxy(target, {
    get(object, property) {
      if (typeof property !== 'string') return undefined;
      if (property === 'getConstants') return () => ({ ...constants });
      if (Object.prototype.hasOwnProperty.call(object, property)) return object[property];
      if (property === 'then' || property === 'toJSON' || property === '$$typeof') return undefined;
      return (...args: unknown[]) => {
        calls.push({ method: property, args });
        return answers[property]?.(...args);
      };
    },
    has: () => true,
  });

  const ReactNative = jest.requireActual<typeof import('react-native')>('react-native');
  const registry = ReactNative.TurboModuleRegistry;
  const realGet = registry.get.bind(registry);
  const realGetEnforcing = registry.getEnforcing.bind(registry);
  jest
    .spyOn(registry, 'get')
    .mockImplementation(((moduleName: string) =>
      moduleName === name ? module : realGet(moduleName)) as typeof registry.get);
  jest
    .spyOn(registry, 'getEnforcing')
    .mockImplementation(((moduleName: string) =>
      moduleName === name ? module : realGetEnforcing(moduleName)) as typeof registry.getEnforcing);
  Object.defineProperty(ReactNative.NativeModules, name, {
    configurable: true,
    enumerable: true,
    get: () => module,
  });

  return { calls, methods: () => calls.map((call) => call.method), module: module as never };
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
