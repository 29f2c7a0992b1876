import type { NavigationState, PartialState } from '@react-navigation/native';

export interface RouteAware {
  /** The route above this one was popped and this one shows again. */
  didPopNext(): void;
}

type State = NavigationState | PartialState<NavigationState> | undefined;

/** Watches the root stack and tells the route that shows again after a pop. */
export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();
  private previousKeys: string[] = [];

  subscribe(routeKey: string, aware: RouteAware): () => void {
    const set = this.subscribers.get(routeKey) ?? new Set<RouteAware>();
    set.add(aware);
    this.subscribers.set(routeKey, set);
    return () => {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(routeKey);
    };
  }

  /** Fed with the root navigator's state at every change. */
  onStateChange(state: State): void {
    const keys = (state?.routes ?? []).map((route) => route.key ?? route.name);
    const top = keys[keys.length - 1];
    const popped =
      top !== undefined &&
      keys.length < this.previousKeys.length &&
      this.previousKeys.includes(top) &&
      this.previousKeys[this.previousKeys.length - 1] !== top;
    this.previousKeys = keys;
    if (!popped) return;
    for (const aware of [...(this.subscribers.get(top) ?? [])]) aware.didPopNext();
  }
}
