/**
 * A React Native 0.88 bridgeless host for a release bundle, in a fresh `node:vm` context: the
 * globals the Android host installs before it evaluates the bundle, as ReactCommon's sources
 * install them, and nothing else.
 *
 * - ReactInstance.cpp: `RN$Bridgeless`, `RN$registerCallableModule`, `RN$isRuntimeReady`,
 *   `RN$handleException` and the other error-handling hooks; later it starts the surface by
 *   calling `RN$AppRegistry.runApplication(appKey, { rootTag, initialProps, fabric: true })`.
 * - TurboModuleBinding.cpp: in a bridgeless runtime, `nativeModuleProxy` (every module, TurboModule
 *   or interop, by name; null for one the build does not have). `__turboModuleProxy` is installed
 *   only when the runtime is not bridgeless, so it is absent here.
 * - UIManagerBinding.cpp: `nativeFabricUIManager` (fabric_ui_manager.ts); RuntimeSchedulerBinding:
 *   `nativeRuntimeScheduler`; TimerManager.cpp: setTimeout, setInterval, requestAnimationFrame and
 *   their clears; JSRuntimeBindings.cpp: `nativeLoggingHook`, `nativePerformanceNow`.
 * - expo-modules-core's JSI installation: `expo` with EventEmitter, NativeModule, SharedObject,
 *   SharedRef and `modules`.
 * - Hermes itself: its own Promise (`HermesInternal.hasPromise()`), TextEncoder, atob and btoa, and its
 *   microtask queue, drained after each call from the host. A V8 context has the same built-ins;
 *   Hermes has no TextDecoder, no URL, no fetch, no console of its own (React Native's polyfills
 *   provide those that exist on a phone).
 *
 * Native values cross into the context's realm (arrays, objects, promises, errors made with the
 * context's own constructors), as JSI values are made in the runtime they are handed to.
 */
import vm from 'node:vm';

import type { NativeBoundary } from '../android_contract/android_device';
import {
  makeRecordedModule,
  type NativeAnswers,
  type RecordedModule,
  type RecordOptions,
} from '../native/recorded_module';
import { RecordedFabric } from './fabric_ui_manager';

export interface LogLine {
  level: number;
  message: string;
}

export interface HandledException {
  message: string;
  isFatal: boolean;
  /** Where it was thrown, in the bundle (its source map, when exported with one, tells the file). */
  stack: string;
}

/** Expo's JSI classes (EventEmitter.cpp's listener bookkeeping), made inside the context. */
const EXPO_CLASSES = `
(() => {
  class EventEmitter {
    addListener(eventName, listener) {
      const listeners = (this.__listeners ??= new Map());
      if (!listeners.has(eventName)) listeners.set(eventName, new Set());
      listeners.get(eventName).add(listener);
      if (listeners.get(eventName).size === 1) {
        this.__expo_onStartListeningToEvent?.(eventName);
        this.startObserving?.(eventName);
      }
      return { remove: () => this.removeListener(eventName, listener) };
    }
    removeListener(eventName, listener) {
      const set = this.__listeners?.get(eventName);
      if (!set || !set.delete(listener)) return;
      if (set.size === 0) {
        this.__expo_onStopListeningToEvent?.(eventName);
        this.stopObserving?.(eventName);
      }
    }
    removeAllListeners(eventName) {
      const set = this.__listeners?.get(eventName);
      if (!set || set.size === 0) return;
      set.clear();
      this.__expo_onStopListeningToEvent?.(eventName);
      this.stopObserving?.(eventName);
    }
    emit(eventName, ...args) {
      for (const listener of [...(this.__listeners?.get(eventName) ?? [])]) listener(...args);
    }
    listenerCount(eventName) {
      return this.__listeners?.get(eventName)?.size ?? 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter { release() {} }
  class SharedRef extends SharedObject {}
  return { EventEmitter, NativeModule, SharedObject, SharedRef };
})()
`;

type Realm = {
  Object: ObjectConstructor;
  Array: ArrayConstructor;
  Promise: PromiseConstructor;
  Error: ErrorConstructor;
  Uint8Array: Uint8ArrayConstructor;
};

/** RuntimeScheduler's priorities (SchedulerPriorityUtils.h) and their timeouts. */
const TIMEOUT_MS: Record<number, number> = { 1: 0, 2: 250, 3: 5_000, 4: 10_000, 5: 300_000 };

export class BridgelessHost {
  readonly context: vm.Context & Record<string, unknown>;
  readonly fabric = new RecordedFabric();
  /** Every module the JavaScript asked `nativeModuleProxy` for, in order of first asking. */
  readonly modulesAsked: string[] = [];
  /** Modules asked for that the host does not have. */
  readonly modulesMissing: string[] = [];
  readonly logs: LogLine[] = [];
  readonly exceptions: HandledException[] = [];
  readonly callables = new Map<string, () => Record<string, (...args: unknown[]) => unknown>>();
  private readonly modules = new Map<string, RecordedModule>();
  private readonly expoModules: Record<string, unknown>;
  private readonly realm: Realm;
  private readonly wrappedClasses = new WeakMap<object, unknown>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextTimer = 1;
  private readonly started = performance.now();

  constructor() {
    const context = vm.createContext({}) as vm.Context & Record<string, unknown>;
    this.context = context;
    this.realm = vm.runInContext(
      '({ Object, Array, Promise, Error, Uint8Array })',
      context,
    ) as Realm;
    const expo = vm.runInContext(EXPO_CLASSES, context) as Record<string, unknown>;
    this.expoModules = this.realm.Object.create(null) as Record<string, unknown>;
    const define = (name: string, value: unknown) =>
      Object.defineProperty(context, name, { value, writable: false, enumerable: true });

    define('global', context);
    // ReactInstance.cpp
    define('RN$Bridgeless', true);
    define('RN$useAlwaysAvailableJSErrorHandling', false);
    define('RN$isRuntimeReady', () => true);
    define('RN$hasHandledFatalException', () => this.exceptions.some((e) => e.isFatal));
    define('RN$notifyOfFatalException', () => undefined);
    define('RN$inExceptionHandler', () => false);
    define('RN$handleException', (error: unknown, isFatal: boolean) => {
      this.exceptions.push({
        message: String((error as Error)?.message ?? error),
        isFatal,
        stack: String((error as Error)?.stack ?? ''),
      });
      return true;
    });
    define('RN$registerExceptionListener', () => undefined);
    define('RN$registerCallableModule', (name: string, factory: () => never) => {
      this.callables.set(name, factory);
    });
    // TurboModuleBinding.cpp, bridgeless: every module through one proxy.
    define(
      'nativeModuleProxy',
      new Proxy(
        {},
        {
          get: (_, name) => (typeof name === 'string' ? this.lookUp(name) : undefined),
        },
      ),
    );
    define(
      'nativeFabricUIManager',
      this.fabric.binding((value) => this.toJs(value)),
    );
    define('nativeRuntimeScheduler', this.runtimeScheduler());
    // JSRuntimeBindings.cpp
    define('nativeLoggingHook', (message: string, level: number) => {
      this.logs.push({ level, message: String(message) });
    });
    define('nativePerformanceNow', () => performance.now() - this.started);
    // TimerManager.cpp
    define('setTimeout', (callback: () => void, ms = 0, ...args: unknown[]) =>
      this.timer(false, callback, ms, args),
    );
    define('setInterval', (callback: () => void, ms = 0, ...args: unknown[]) =>
      this.timer(true, callback, ms, args),
    );
    define('clearTimeout', (id: number) => this.clear(id));
    define('clearInterval', (id: number) => this.clear(id));
    define('requestAnimationFrame', (callback: (time: number) => void) =>
      this.timer(false, () => callback(performance.now() - this.started), 16, []),
    );
    define('cancelAnimationFrame', (id: number) => this.clear(id));
    // Hermes
    define('HermesInternal', { hasPromise: () => true });
    // Hermes' own base64 functions (whatwg-url-minimum decodes its tables with atob at load).
    const base64 = (fn: (input: string) => string) => (input: unknown) => {
      try {
        return fn(String(input));
      } catch (error) {
        throw this.toJs(new Error((error as Error).message));
      }
    };
    define('atob', base64(atob));
    define('btoa', base64(btoa));
    const encoder = new TextEncoder();
    define(
      'TextEncoder',
      (
        vm.runInContext(
          `(encode) => class TextEncoder {
            get encoding() { return 'utf-8'; }
            encode(input = '') { return new Uint8Array(encode(String(input))); }
          }`,
          context,
        ) as (encode: (input: string) => Uint8Array) => unknown
      )((input) => encoder.encode(input)),
    );
    // expo-modules-core's JSI installation.
    define('expo', {
      ...expo,
      modules: this.expoModules,
      uuidv4: () => '3b241101-e2bb-4255-8caf-4136c566a962',
      uuidv5: () => '2ed6657d-e927-568b-95e1-2665a8aea6a2',
      getViewConfig: () => null,
      reloadAppAsync: async () => undefined,
    });
  }

  /** Installs recorded modules for this host: the device's modules go in through it. */
  boundary(): NativeBoundary {
    return {
      record: (name, answers, options) => this.record(name, answers, options),
      remove: (name) => {
        this.modules.delete(name);
        delete this.expoModules[name];
      },
      emitDeviceEvent: (eventName, body) => this.emitDeviceEvent(eventName, body),
    };
  }

  record(name: string, answers: NativeAnswers, options: RecordOptions = {}): RecordedModule {
    const recorded = makeRecordedModule(answers, options, {
      NativeModule: (this.context.expo as { NativeModule: new () => object }).NativeModule,
      toJs: (value) => this.toJs(value),
    });
    if (options.expo) {
      // Events an Expo module sends cross into the context like every other value.
      const module = recorded.module as { emit(event: string, ...args: unknown[]): void };
      const emit = module.emit.bind(module);
      Object.defineProperty(module, 'emit', {
        value: (event: string, ...args: unknown[]) =>
          emit(event, ...args.map((arg) => this.toJs(arg))),
        enumerable: false,
      });
      this.expoModules[name] = recorded.module;
    }
    this.modules.set(name, recorded);
    return recorded;
  }

  /**
   * Installs a module object made elsewhere as it is (the start-up benchmark's inert stand-ins),
   * with no record of its calls.
   */
  provide(name: string, module: object, { expo = false }: { expo?: boolean } = {}): void {
    if (expo) this.expoModules[name] = module;
    this.modules.set(name, { calls: [], methods: () => [], module: module as never });
  }

  /** Evaluates the bundle; tells whether it threw and whether "main" was registered by its end. */
  evaluate(script: vm.Script): { thrown?: unknown; registered: string[] } {
    try {
      script.runInContext(this.context);
    } catch (thrown) {
      return { thrown, registered: this.registeredApps() };
    }
    return { registered: this.registeredApps() };
  }

  registeredApps(): string[] {
    const registry = this.context.RN$AppRegistry as { getAppKeys(): string[] } | undefined;
    return registry ? [...registry.getAppKeys()] : [];
  }

  /** AppRegistryBinding::startSurface, as the activity's ReactSurface starts it. */
  runApplication(appKey: string, rootTag = 1): void {
    const registry = this.context.RN$AppRegistry as {
      runApplication(key: string, parameters: object, displayMode: number): void;
    };
    registry.runApplication(
      appKey,
      this.toJs({ rootTag, initialProps: {}, fabric: true }) as object,
      0,
    );
  }

  /** A device event, as native code's emitDeviceEvent sends it through RCTDeviceEventEmitter. */
  emitDeviceEvent(eventName: string, body: unknown): void {
    const emitter = this.callables.get('RCTDeviceEventEmitter')?.();
    emitter?.emit?.(eventName, this.toJs(body));
  }

  /** Queues a job on the JavaScript runtime's own microtask queue. */
  queueMicrotask(task: () => void): void {
    void this.realm.Promise.resolve().then(task);
  }

  /** Stops every timer the JavaScript set. */
  dispose(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  private lookUp(name: string): unknown {
    if (!this.modulesAsked.includes(name)) this.modulesAsked.push(name);
    const recorded = this.modules.get(name);
    if (recorded) return recorded.module;
    if (!this.modulesMissing.includes(name)) this.modulesMissing.push(name);
    return null;
  }

  private timer(repeat: boolean, callback: () => void, ms: number, args: unknown[]): number {
    const id = this.nextTimer++;
    const run = () => {
      if (!repeat) this.timers.delete(id);
      (callback as (...a: unknown[]) => void)(...args);
    };
    this.timers.set(id, repeat ? setInterval(run, ms) : setTimeout(run, ms));
    return id;
  }

  private clear(id: number): void {
    const timer = this.timers.get(id);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(id);
  }

  /** RuntimeScheduler (RuntimeScheduler_Modern): tasks by priority, then by when they were due. */
  private runtimeScheduler(): Record<string, unknown> {
    interface Task {
      priority: number;
      callback: ((didTimeout: boolean) => unknown) | null;
      expiration: number;
      order: number;
    }
    const queue: Task[] = [];
    let order = 0;
    let scheduled = false;
    let current = 3;
    const now = () => performance.now() - this.started;
    const runNext = () => {
      scheduled = false;
      queue.sort((a, b) => a.expiration - b.expiration || a.order - b.order);
      const task = queue.shift();
      if (task?.callback) {
        current = task.priority;
        const continuation = task.callback(task.expiration <= now());
        current = 3;
        if (typeof continuation === 'function') {
          task.callback = continuation as Task['callback'];
          queue.push(task);
        }
      }
      if (queue.length > 0) schedule();
    };
    const schedule = () => {
      if (scheduled) return;
      scheduled = true;
      setTimeout(runNext, 0);
    };
    return {
      unstable_scheduleCallback: (priority: number, callback: Task['callback']) => {
        const task = {
          priority,
          callback,
          expiration: now() + (TIMEOUT_MS[priority] ?? 5_000),
          order: order++,
        };
        queue.push(task);
        schedule();
        return task;
      },
      unstable_cancelCallback: (task: Task) => {
        task.callback = null;
      },
      unstable_shouldYield: () => false,
      unstable_requestPaint: () => undefined,
      unstable_now: now,
      unstable_getCurrentPriorityLevel: () => current,
      unstable_ImmediatePriority: 1,
      unstable_UserBlockingPriority: 2,
      unstable_NormalPriority: 3,
      unstable_LowPriority: 4,
      unstable_IdlePriority: 5,
    };
  }

  /** A native value made in the context's realm. */
  toJs(value: unknown): unknown {
    if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return value;
    const { realm } = this;
    if (typeof value === 'function') return this.wrapClass(value);
    // Made in the context already (a value the JavaScript handed over).
    if ((value as object) instanceof (realm.Object as unknown as typeof Object)) return value;
    if (typeof (value as PromiseLike<unknown>).then === 'function') {
      return new realm.Promise((resolve, reject) =>
        (value as PromiseLike<unknown>).then(
          (result) => resolve(this.toJs(result)),
          (error) => reject(this.toJs(error)),
        ),
      );
    }
    if (value instanceof Error) {
      const error = new realm.Error(value.message);
      for (const key of Object.keys(value)) {
        (error as unknown as Record<string, unknown>)[key] = this.toJs(
          (value as unknown as Record<string, unknown>)[key],
        );
      }
      return error;
    }
    if (value instanceof Uint8Array) return new realm.Uint8Array(value);
    if (Array.isArray(value)) return realm.Array.from(value, (item) => this.toJs(item));
    const prototype = Object.getPrototypeOf(value);
    if (prototype !== Object.prototype && prototype !== null) return value;
    const copy = new realm.Object() as Record<string, unknown>;
    for (const [key, item] of Object.entries(value)) copy[key] = this.toJs(item);
    return copy;
  }

  /** A shared-object class whose methods answer in the context's realm. */
  private wrapClass(value: unknown): unknown {
    const Host = value as (new (...args: unknown[]) => object) & { prototype: object };
    if (!Host.prototype || Object.getOwnPropertyNames(Host.prototype).length <= 1) return value;
    const cached = this.wrappedClasses.get(Host);
    if (cached) return cached;
    const toJs = (result: unknown) => this.toJs(result);
    const Wrapped = class extends Host {};
    for (let prototype = Host.prototype; prototype && prototype !== Object.prototype;) {
      for (const key of Object.getOwnPropertyNames(prototype)) {
        if (key === 'constructor' || Object.hasOwn(Wrapped.prototype, key)) continue;
        const descriptor = Object.getOwnPropertyDescriptor(prototype, key)!;
        if (descriptor.get) {
          const get = descriptor.get;
          Object.defineProperty(Wrapped.prototype, key, {
            get(this: object) {
              return toJs(get.call(this));
            },
          });
        } else if (typeof descriptor.value === 'function') {
          const method = descriptor.value as (...args: unknown[]) => unknown;
          Object.defineProperty(Wrapped.prototype, key, {
            value(this: object, ...args: unknown[]) {
              return toJs(method.apply(this, args));
            },
          });
        }
      }
      prototype = Object.getPrototypeOf(prototype) as object;
    }
    this.wrappedClasses.set(Host, Wrapped);
    return Wrapped;
  }
}
