// The native side of an Android phone under React Native's new architecture, as the exported
// JavaScript meets it at start, reduced to what lets the first screen draw: the runtime's own
// functions (scheduler, frames, idle callbacks, microtasks), the constants the start reads, a
// first start's empty storage and network, a sound device, and a release build's absences. Every
// other native module is a stub that answers anything, at once or awaited.

type Callback = (...args: unknown[]) => void;
type Record_ = Record<string | symbol, unknown>;

const WINDOW = { width: 360, height: 690, scale: 2, fontScale: 1 };

/** What `getConstants()` answers, by module name. */
const CONSTANTS: Record<string, unknown> = {
  PlatformConstants: {
    reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
    Version: 34,
    Release: '14',
    Model: 'bench',
    Brand: 'bench',
    Manufacturer: 'bench',
    isTesting: false,
    isDisableAnimations: true,
    uiMode: 'normal',
    serverHost: 'localhost',
  },
  DeviceInfo: { Dimensions: { window: WINDOW, screen: WINDOW, windowPhysicalPixels: WINDOW } },
  RNCSafeAreaContext: {
    initialWindowMetrics: {
      insets: { top: 24, left: 0, right: 0, bottom: 0 },
      frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
    },
  },
  I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: false, localeIdentifier: 'fr_FR' },
};

/** Absent from a release build installed from a store: development tools, updates, Expo Go. */
const ABSENT =
  /^ExpoGo$|DevLauncher|DevMenu|DevSettings|DevLoading|ExpoUpdates|EXUpdates|Inspector|Debugger/;

/** A native object the start only passes around or calls: callable, constructible, not thenable. */
function stub(): unknown {
  return new Proxy(function () {}, {
    get(_target, key) {
      if (key === Symbol.toPrimitive) return (hint: string) => (hint === 'number' ? 0 : '');
      if (key === 'then' || key === '__esModule' || typeof key === 'symbol') return undefined;
      if (key === 'prototype') return {};
      if (key === 'toString' || key === 'valueOf') return () => '';
      return stub();
    },
    apply: () => answer(),
    construct: () => ({}),
  });
}

/** What a native method gives back: usable at once, or awaited (then a plain stub). */
function answer(): unknown {
  const value = stub() as Record_;
  const promise = Promise.resolve(value);
  return new Proxy(function () {}, {
    get: (_target, key) =>
      key === 'then' || key === 'catch' || key === 'finally'
        ? (promise[key] as Callback).bind(promise)
        : value[key],
    apply: () => answer(),
    construct: () => ({}),
  });
}

/** A native module by name: a stub whose `getConstants()` answers the module's constants. */
function nativeModule(name: string): unknown {
  return new Proxy(stub() as object, {
    get: (target, key) =>
      key === 'getConstants' ? () => CONSTANTS[name] ?? {} : (Reflect.get(target, key) as unknown),
  });
}

/** React Native Async Storage, empty: a first start. It answers through callbacks. */
function asyncStorage(): object {
  const items = new Map<string, string>();
  const later = (callback: Callback | undefined, ...result: unknown[]) =>
    setImmediate(() => callback?.(...result));
  return {
    multiGet: (keys: string[], callback?: Callback) =>
      later(
        callback,
        null,
        keys.map((key) => [key, items.get(key) ?? null]),
      ),
    multiSet: (pairs: [string, string][], callback?: Callback) => {
      pairs.forEach(([key, value]) => items.set(key, value));
      later(callback, null);
    },
    multiMerge: (pairs: [string, string][], callback?: Callback) => {
      pairs.forEach(([key, value]) => items.set(key, value));
      later(callback, null);
    },
    multiRemove: (keys: string[], callback?: Callback) => {
      keys.forEach((key) => items.delete(key));
      later(callback, null);
    },
    getAllKeys: (callback?: Callback) => later(callback, null, [...items.keys()]),
    clear: (callback?: Callback) => {
      items.clear();
      later(callback, null);
    },
    getConstants: () => ({}),
  };
}

/** Native modules that answer with more than a stub; `null`: the JavaScript's defaults apply. */
const KNOWN_MODULES: Record<string, unknown> = {
  NativeReactNativeFeatureFlagsCxx: null,
  NativeMicrotasksCxx: { queueMicrotask: (callback: () => void) => queueMicrotask(callback) },
  NativeIdleCallbacksCxx: {
    requestIdleCallback: (callback: Callback) =>
      setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
    cancelIdleCallback: (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
  },
  PlatformLocalStorage: asyncStorage(),
  RNCAsyncStorage: asyncStorage(),
  RNCNetInfo: {
    getCurrentState: async () => ({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: true,
      details: {},
    }),
    configure: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
    getConstants: () => ({}),
  },
  // A sound device: every question of the integrity check answers no.
  JailMonkey: new Proxy(
    {},
    {
      get: (_target, key) =>
        key === 'getConstants' ? () => new Proxy({}, { get: () => false }) : () => false,
    },
  ),
};

function lookUp(name: string | symbol): unknown {
  if (typeof name === 'symbol' || ABSENT.test(name)) return undefined;
  return name in KNOWN_MODULES ? KNOWN_MODULES[name] : nativeModule(name);
}

/** The base classes that Expo's modules core installs on the runtime. */
class EventEmitter {
  addListener() {
    return { remove() {} };
  }
  removeListener() {}
  removeAllListeners() {}
  emit() {}
  listenerCount() {
    return 0;
  }
}
class NativeModule extends EventEmitter {}
class SharedObject extends EventEmitter {
  release() {}
}
class SharedRef extends SharedObject {}

const EXPO_CONSTANTS = new Proxy(
  { executionEnvironment: 'bare', appOwnership: null, isHeadless: false, manifest: null },
  { get: (target: Record_, key) => (key in target ? target[key] : stub()) },
);

/** The runtime's task scheduler, as the phone offers it to React: tasks run in turn, soon. */
function nativeRuntimeScheduler() {
  interface Task {
    priority: number;
    callback: (didTimeout: boolean) => unknown;
    cancelled: boolean;
  }
  let current = 3;
  const run = (task: Task) => {
    if (task.cancelled) return;
    const previous = current;
    current = task.priority;
    try {
      const next = task.callback(false);
      if (typeof next === 'function') {
        task.callback = next as Task['callback'];
        setImmediate(() => run(task));
      }
    } finally {
      current = previous;
    }
  };
  return {
    unstable_ImmediatePriority: 1,
    unstable_UserBlockingPriority: 2,
    unstable_NormalPriority: 3,
    unstable_LowPriority: 4,
    unstable_IdlePriority: 5,
    unstable_scheduleCallback: (priority: number, callback: Task['callback']) => {
      const task: Task = { priority, callback, cancelled: false };
      setImmediate(() => run(task));
      return task;
    },
    unstable_cancelCallback: (task: Task) => {
      task.cancelled = true;
    },
    unstable_getCurrentPriorityLevel: () => current,
    unstable_shouldYield: () => false,
    unstable_requestPaint: () => undefined,
    unstable_now: () => performance.now(),
  };
}

/** Fabric's UI manager: it builds nothing, but tells each text the JavaScript creates. */
function fabricUiManager(onText: (text: string) => void): object {
  const known: Record_ = {
    createNode: (tag: number, _viewName: string, _rootTag: number, props: Record_ | null) => {
      if (typeof props?.text === 'string') onText(props.text);
      return { tag };
    },
    cloneNodeWithNewChildren: (node: object) => ({ ...node }),
    cloneNodeWithNewProps: (node: object) => ({ ...node }),
    cloneNodeWithNewChildrenAndProps: (node: object) => ({ ...node }),
    createChildSet: () => [],
    appendChild: () => undefined,
    appendChildToSet: (set: unknown[], child: unknown) => set.push(child),
    completeRoot: () => undefined,
    registerEventHandler: () => undefined,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_DefaultEventPriority: 32,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };
  return new Proxy(known, {
    get: (target, key) => (key in target ? target[key] : stub()),
  });
}

/** The globals a phone's runtime gives the bundle. */
export function phoneGlobals(options: {
  onText: (text: string) => void;
  onCallable: (name: string, factory: () => unknown) => void;
}): Record<string, unknown> {
  const quiet = () => undefined;
  return {
    console: {
      log: quiet,
      info: quiet,
      warn: quiet,
      error: quiet,
      debug: quiet,
      trace: quiet,
      group: quiet,
      groupEnd: quiet,
    },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
    performance,
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    AbortController,
    requestAnimationFrame: (callback: (time: number) => void) =>
      setTimeout(() => callback(performance.now()), 16),
    cancelAnimationFrame: (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
    nativeRuntimeScheduler: nativeRuntimeScheduler(),
    nativePerformanceNow: () => performance.now(),
    RN$Bridgeless: true,
    RN$registerCallableModule: options.onCallable,
    RN$handleException: () => true,
    nativeModuleProxy: new Proxy({}, { get: (_target, key) => lookUp(key) }),
    __turboModuleProxy: (name: string) => lookUp(name) ?? null,
    nativeFabricUIManager: fabricUiManager(options.onText),
    expo: {
      EventEmitter,
      NativeModule,
      SharedObject,
      SharedRef,
      modules: new Proxy(
        {},
        {
          get: (_target, key) => (key === 'ExponentConstants' ? EXPO_CONSTANTS : lookUp(key)),
        },
      ),
    },
    __DEV__: false,
  };
}
