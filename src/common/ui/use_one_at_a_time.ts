import { useCallback, useRef, useState, useSyncExternalStore } from 'react';

/** Whether a tap's action runs, with those who draw its wait. */
class Guard {
  running = false;
  private readonly listeners = new Set<() => void>();

  set(running: boolean): void {
    this.running = running;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

const sharedGuards = new WeakMap<object, Guard>();

function sharedGuard(owner: object): Guard {
  const guard = sharedGuards.get(owner) ?? new Guard();
  sharedGuards.set(owner, guard);
  return guard;
}

/**
 * A tap's action run once at a time: a tap while it runs does nothing, and `busy` lets the button
 * show the wait. The guard is checked at the tap, so that a second tap within the same frame is
 * caught too. With an `owner`, every screen of that owner shares the guard: a screen drawn again
 * in another place while the action runs shows the wait and takes no second tap.
 */
export function useOneAtATime<A extends unknown[]>(
  action: (...args: A) => unknown,
  owner?: object,
): { run: (...args: A) => void; busy: boolean } {
  const [ownGuard] = useState(() => new Guard());
  const guard = owner === undefined ? ownGuard : sharedGuard(owner);
  const busy = useSyncExternalStore(guard.subscribe, () => guard.running);
  const latest = useRef(action);
  latest.current = action;

  const run = useCallback(
    (...args: A) => {
      if (guard.running) return;
      guard.set(true);
      void (async () => {
        try {
          await latest.current(...args);
        } finally {
          guard.set(false);
        }
      })();
    },
    [guard],
  );

  return { run, busy };
}
