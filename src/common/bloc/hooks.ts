import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

export function useBlocState<S>(bloc: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * One part of the state: the component draws again only when that part changes, not at every new
 * state. `select` must answer a value that is equal by identity while the part is the same.
 */
export function useBlocSelector<S, T>(bloc: Cubit<S>, select: (state: S) => T): T {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => select(bloc.state),
    () => select(bloc.state),
  );
}

/**
 * Calls `listener` for each new state; never for the state current at mount, unless
 * `withCurrentState` asks for it (a screen that must act on where the machine already is).
 */
export function useBlocListener<S>(
  bloc: Cubit<S>,
  listener: (state: S) => void,
  { withCurrentState = false }: { withCurrentState?: boolean } = {},
): void {
  const latest = useRef(listener);
  latest.current = listener;
  const stateAtRender = bloc.state;
  useEffect(() => {
    const unsubscribe = bloc.subscribe((state) => latest.current(state));
    // A state emitted between the render and this subscription is new too.
    if (withCurrentState || bloc.state !== stateAtRender) latest.current(bloc.state);
    return unsubscribe;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one subscription per machine: the flag and the state at render count at subscription only
  }, [bloc]);
}

/** A state machine created with the screen and closed with it. */
export function useScopedBloc<B extends { close(): Promise<void> }>(factory: () => B): B {
  const [bloc] = useState(factory);
  useEffect(
    () => () => {
      void bloc.close();
    },
    [bloc],
  );
  return bloc;
}
