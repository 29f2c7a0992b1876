import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import type { AbstractConnectivity } from '@core/wrappers/connectivity/connectivity';

/** A change must hold this long before the app follows it. */
export const CONNECTIVITY_DEBOUNCE_MS = 3000;

interface Props {
  connectivity: AbstractConnectivity;
  /** What replaces the whole content while the device has no connection. */
  offline: ReactNode;
  children: ReactNode;
}

/**
 * Shows nothing until the first answer, then the content, or `offline` without a network. An
 * answer the platform has at once draws the content with the first frame.
 */
export function ConnectivityWatcher({ connectivity, offline, children }: Props) {
  const [connected, setConnected] = useState(() => connectivity.current());

  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    let first = true;
    const unsubscribe = connectivity.subscribe((next) => {
      clearTimeout(pending);
      if (first) {
        first = false;
        setConnected(next);
        return;
      }
      pending = setTimeout(() => setConnected(next), CONNECTIVITY_DEBOUNCE_MS);
    });
    return () => {
      clearTimeout(pending);
      unsubscribe();
    };
  }, [connectivity]);

  if (connected === null) return <View style={{ flex: 1 }} />;
  return connected ? children : offline;
}
