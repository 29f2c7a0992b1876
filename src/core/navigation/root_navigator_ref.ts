import type {
  NavigationContainerEventMap,
  NavigationContainerRef,
  NavigationContainerRefWithCurrent,
  ParamListBase,
} from '@react-navigation/native';
import { debugLog } from '@core/utils/debug_log';

type Listener = (...args: never[]) => void;
type Container = NavigationContainerRef<ParamListBase>;

/** The container's methods that a ref forwards, as React Navigation's own ref does. */
const FORWARDED = [
  'goBack',
  'navigate',
  'navigateDeprecated',
  'reset',
  'setParams',
  'replaceParams',
  'preload',
  'resetRoot',
  'dispatch',
  'isFocused',
  'canGoBack',
  'getRootState',
  'getState',
  'getParent',
  'getCurrentRoute',
  'getCurrentOptions',
] as const;

/**
 * A ref for the root `NavigationContainer`, with the behaviour of React Navigation's
 * `createNavigationContainerRef`: listeners added before the container mounts are attached when it
 * does. Made here because that function comes from the library's index, whose hundred-odd modules
 * would then run at start, before the first screen needs any of them.
 */
export function createRootNavigatorRef<
  ParamList extends ParamListBase,
>(): NavigationContainerRefWithCurrent<ParamList> {
  const waiting = new Map<string, Listener[]>();
  let current: Container | null = null;

  const removeListener = (event: string, callback: Listener) => {
    waiting.set(
      event,
      (waiting.get(event) ?? []).filter((waitingCallback) => waitingCallback !== callback),
    );
    current?.removeListener(event as keyof NavigationContainerEventMap, callback as never);
  };

  const forwarded = Object.fromEntries(
    FORWARDED.map((name) => [
      name,
      (...args: unknown[]) => {
        if (current === null) {
          debugLog(`[navigatorKey] ${name} asked for with no navigator mounted: not done`);
          return undefined;
        }
        return (current[name] as (...forwardedArgs: unknown[]) => unknown)(...args);
      },
    ]),
  );

  // Accessors first: a spread into an object literal would turn them into plain values.
  const ref = {
    get current() {
      return current;
    },
    set current(value: Container | null) {
      current = value;
      if (value === null) return;
      for (const [event, callbacks] of waiting) {
        for (const callback of callbacks) {
          value.addListener(event as keyof NavigationContainerEventMap, callback as never);
        }
      }
    },
    isReady: () => current?.isReady() ?? false,
    addListener: (event: string, callback: Listener) => {
      if (current !== null) {
        return current.addListener(event as keyof NavigationContainerEventMap, callback as never);
      }
      waiting.set(event, [...(waiting.get(event) ?? []), callback]);
      return () => removeListener(event, callback);
    },
    removeListener,
  };
  return Object.assign(ref, forwarded) as unknown as NavigationContainerRefWithCurrent<ParamList>;
}
