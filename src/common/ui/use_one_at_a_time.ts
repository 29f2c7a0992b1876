import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A tap's action run once at a time: a tap while it runs does nothing, and `busy` lets the button
 * show the wait. The guard is a ref, so that a second tap within the same frame is caught too.
 */
export function useOneAtATime<A extends unknown[]>(
  action: (...args: A) => unknown,
): { run: (...args: A) => void; busy: boolean } {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const latest = useRef(action);
  latest.current = action;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void (async () => {
      try {
        await latest.current(...args);
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    })();
  }, []);

  return { run, busy };
}
