/** How long a touch may hold back what waits for the screen to be free of touches. */
export const TOUCH_WAIT_LIMIT_MS = 2000;

/**
 * Whether a finger (or the mouse button) is down on the screen, for work that would replace what
 * is under it: a press whose element is replaced before its release is lost.
 */
export class TouchWatch {
  private readonly down = new Set<number>();
  private readonly waiting: (() => void)[] = [];

  pressed(id: number): void {
    this.down.add(id);
  }

  released(id: number): void {
    this.down.delete(id);
    if (this.down.size > 0) return;
    // After the release's own handlers: the press it ends has done its one thing first.
    setTimeout(() => {
      if (this.down.size === 0) this.waiting.splice(0).forEach((resume) => resume());
    }, 0);
  }

  /** Settles once no touch is down, at once if none is, and after the limit at the latest. */
  untouched(): Promise<void> {
    if (this.down.size === 0) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(resume, TOUCH_WAIT_LIMIT_MS);
      function resume() {
        clearTimeout(timer);
        resolve();
      }
      this.waiting.push(resume);
    });
  }
}
