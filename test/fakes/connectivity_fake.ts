import { AbstractConnectivity } from '@core/wrappers/connectivity/connectivity';

/**
 * Answers nothing until `report` is called, like a phone whose library has not spoken yet. Built
 * with an answer, it has that one at once, as the web does, and its first event still waits for
 * `report`.
 */
export class ConnectivityFake extends AbstractConnectivity {
  private readonly listeners = new Set<(connected: boolean) => void>();
  private last: boolean | undefined;

  constructor(private readonly atOnce: boolean | null = null) {
    super();
  }

  override current(): boolean | null {
    return this.atOnce === null ? null : (this.last ?? this.atOnce);
  }

  subscribe(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    if (this.last !== undefined) listener(this.last);
    return () => {
      this.listeners.delete(listener);
    };
  }

  report(connected: boolean): void {
    this.last = connected;
    for (const listener of [...this.listeners]) listener(connected);
  }
}
