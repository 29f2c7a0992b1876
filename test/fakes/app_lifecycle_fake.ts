/*
 * Lets a test play the app's return to the foreground: `resume` calls the listeners registered
 * through `onResumed`.
 */
import { AbstractAppLifecycle } from '@core/wrappers/app_lifecycle/app_lifecycle';

export class AppLifecycleFake extends AbstractAppLifecycle {
  private readonly listeners = new Set<() => void>();

  onResumed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  resume(): void {
    // Goes over a copy, so a listener added during the round waits for the next.
    for (const listener of [...this.listeners]) listener();
  }
}
