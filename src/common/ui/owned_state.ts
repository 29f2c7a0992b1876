import { useState, useSyncExternalStore } from 'react';

/** One value and those who draw it. */
export class StateCell<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(value: T): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

const cellsByOwner = new WeakMap<object, Map<string, StateCell<unknown>>>();

/** The cell named `name` of `owner`, made with `initial` the first time it is asked for. */
function ownedCell<T>(owner: object, name: string, initial: T): StateCell<T> {
  const cells = cellsByOwner.get(owner) ?? new Map<string, StateCell<unknown>>();
  cellsByOwner.set(owner, cells);
  const cell = cells.get(name) ?? new StateCell<unknown>(initial);
  cells.set(name, cell);
  return cell as StateCell<T>;
}

/**
 * A cell that belongs to `owner` rather than to the component: every component asking for the
 * same owner and name shares it, so that a screen drawn again in another place (the sign-in screen
 * as the navigator takes it over) goes on where it was. Without an owner, the component's own.
 */
export function useStateCell<T>(owner: object | undefined, name: string, initial: T): StateCell<T> {
  const [own] = useState(() => new StateCell(initial));
  return owner === undefined ? own : ownedCell(owner, name, initial);
}

/** `useState` over `useStateCell`. */
export function useOwnedState<T>(
  owner: object | undefined,
  name: string,
  initial: T,
): [T, (value: T) => void] {
  const cell = useStateCell(owner, name, initial);
  const value = useSyncExternalStore(cell.subscribe, () => cell.value);
  return [value, (next: T) => cell.set(next)];
}
