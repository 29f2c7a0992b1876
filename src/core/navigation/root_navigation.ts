import type {
  NavigationAction,
  NavigationContainerRef,
  ParamListBase,
} from '@react-navigation/native';
import {
  navigateAlone,
  pushStack,
  resetStack,
  type RouteArguments,
  type StackRoute,
} from './root_actions';
import type { RootRouteName } from './root_keys';

type Navigator = Pick<
  NavigationContainerRef<ParamListBase>,
  'isReady' | 'dispatch' | 'addListener'
>;

export interface OpeningState {
  index: number;
  routes: StackRoute[];
}

/**
 * The root navigator's moves, for the screens that can show before it is ready (the sign-in
 * screen of a first start draws while the navigator's code loads; a screen acts on the state it
 * finds as it mounts). Once the navigator is ready a move is made on it at once. Before, it shapes
 * the stack a navigator about to mount opens on, and waits to be made on the navigator when it is
 * ready, unless that navigator opened with it: each move is made once, whenever it was asked for.
 */
export class RootNavigation {
  /** The stack a navigator mounted now opens on. */
  private opening: StackRoute[] = [];
  /** The moves asked for while the navigator was not ready, in order. */
  private waiting: NavigationAction[] = [];
  private stopWaiting: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly navigator: Navigator) {}

  /** What the screens drawn before the navigator stand for: the stack it is to open on. */
  openOn(...routes: StackRoute[]): void {
    this.opening = routes;
    this.forgetWaiting();
    this.notify();
  }

  /** The route on top of the stack the navigator is to open on. */
  openingTop(): string | undefined {
    return this.opening.at(-1)?.name;
  }

  /** Tells `listener` of each change of the stack the navigator is to open on. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The stack asked for so far, for the navigator that mounts: it opens with those moves made. */
  openingState(): OpeningState {
    this.forgetWaiting();
    return { index: this.opening.length - 1, routes: this.opening };
  }

  /** Replaces the whole stack with these routes, the last one on top. */
  resetStack(...routes: StackRoute[]): void {
    this.move(resetStack(...routes), () => routes);
  }

  /** Pushes a root route. */
  push<Name extends RootRouteName>(...[name, params]: RouteArguments<Name>): void {
    const route: StackRoute = { name, params };
    this.move(pushStack(route), (stack) => [...stack, route]);
  }

  /** Brings the route on the stack to the top with these parameters, or pushes it when absent. */
  navigateAlone(name: string, params?: object): void {
    this.move(navigateAlone(name, params), (stack) => {
      const at = stack.map((route) => route.name).lastIndexOf(name);
      return [...(at === -1 ? stack : stack.slice(0, at)), { name, params }];
    });
  }

  private move(action: NavigationAction, onOpening: (stack: StackRoute[]) => StackRoute[]): void {
    if (this.navigator.isReady()) {
      this.navigator.dispatch(action);
      return;
    }
    this.opening = onOpening(this.opening);
    this.notify();
    this.waiting.push(action);
    this.stopWaiting ??= this.navigator.addListener('ready', () => {
      const actions = this.waiting.splice(0);
      this.forgetWaiting();
      for (const waitingAction of actions) this.navigator.dispatch(waitingAction);
    });
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private forgetWaiting(): void {
    this.waiting = [];
    this.stopWaiting?.();
    this.stopWaiting = undefined;
  }
}
