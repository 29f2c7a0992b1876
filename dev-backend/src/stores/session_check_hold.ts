/**
 * Development only: while on, the session check (`GET /api/v1`) waits for the switch to go off, as
 * a backend that takes the connection and never answers; the app's time limit can be seen at work.
 */
export class SessionCheckHold {
  private held: { done: Promise<void>; release: () => void } | undefined;

  get isOn(): boolean {
    return this.held !== undefined;
  }

  on(): void {
    if (this.held) return;
    let release = () => undefined as void;
    const done = new Promise<void>((resolve) => (release = resolve));
    this.held = { done, release };
  }

  /** Lets every held check answer. */
  off(): void {
    this.held?.release();
    this.held = undefined;
  }

  /** Resolves at once while off, else when the switch goes off. */
  wait(): Promise<void> {
    return this.held?.done ?? Promise.resolve();
  }
}
