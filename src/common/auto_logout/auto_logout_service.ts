/** 15 minutes without activity sign the member out. */
export const inactivityTimeoutMs = 900 * 1000;

/** Owns the app's one inactivity timer. */
export class AutoLogoutService {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private timeOutAction: (() => void) | undefined;

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  setTimeOutAction(action: (() => void) | undefined): void {
    this.timeOutAction = action;
  }

  startNewTimer(): void {
    this.stopTimer();
    this.timer = setTimeout(() => this.timedOut(), inactivityTimeoutMs);
  }

  stopTimer(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  timedOut(): void {
    this.stopTimer();
    this.timeOutAction?.();
  }

  /**
   * Activity restarts a running timer only: once the member is signed out (time-out or logout),
   * touches on the sign-in screens must not schedule a logout of nobody.
   */
  trackUserActivity(): void {
    if (this.isRunning) this.startNewTimer();
  }
}
