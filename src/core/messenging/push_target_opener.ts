import {
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

type Navigator = Pick<
  NavigationContainerRef<ParamListBase>,
  'isReady' | 'getRootState' | 'dispatch' | 'addListener'
>;

export interface PushTargetRoutes {
  /** The member space's first page: a push waiting for it opens above it. */
  home: string;
  /** Screens shown while the session is checked at start: a push waits behind them. */
  starting: readonly string[];
}

/**
 * Opens the page of a tapped push on the root navigator. A push that comes while the start-up
 * still checks the session would be wiped when the member space replaces the stack, so it waits
 * for the member space and opens above it; one that finds the sign-in screens instead is dropped,
 * as any page opened before sign-in is.
 */
export class PushTargetOpener {
  private pending: string | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly navigator: Navigator,
    private readonly routes: PushTargetRoutes,
  ) {}

  open(route: string): void {
    const shown = this.shownRoute();
    if (shown !== undefined && !this.routes.starting.includes(shown)) {
      this.navigator.dispatch(StackActions.push(route));
      return;
    }
    this.pending = route;
    this.unsubscribe ??= this.navigator.addListener('state', () => this.onStackChanged());
  }

  private onStackChanged(): void {
    const shown = this.shownRoute();
    if (this.pending === undefined || shown === undefined) return;
    if (this.routes.starting.includes(shown)) return;
    const route = this.pending;
    this.pending = undefined;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    if (shown === this.routes.home) this.navigator.dispatch(StackActions.push(route));
  }

  private shownRoute(): string | undefined {
    if (!this.navigator.isReady()) return undefined;
    const routes = this.navigator.getRootState()?.routes ?? [];
    return routes[routes.length - 1]?.name;
  }
}
