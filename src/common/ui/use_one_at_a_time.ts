import { useCallback, useRef, useSyncExternalStore } from 'react';
import { useStateCell } from './owned_state';

/**
 * A tap's action run once at a time: a tap while it runs does nothing, and `busy` lets the button
 * show the wait. The guard is checked at the tap, so that a second tap within the same frame is
 * caught too. `shared` makes the guard its owner's (`useStateCell`): a screen drawn again in
 * another place while the action runs shows the wait and takes no second tap.
 */
export function useOneAtATime<A extends unknown[]>(
  action: (...args: A) => unknown,
  shared?: { owner: object; name: string },
): { run: (...args: A) => void; busy: boolean } {
  const running = useStateCell(shared?.owner, shared?.name ?? '', false);
  const busy = useSyncExternalStore(running.subscribe, () => running.value);
  const latest = useRef(action);
  latest.current = action;

  const run = useCallback(
    (...args: A) => {
      if (running.value) return;
      running.set(true);
      void (async () => {
        try {
          await latest.current(...args);
        } finally {
          running.set(false);
        }
      })();
    },
    [running],
  );

  return { run, busy };
}
