import { AbstractConnectivity } from '@core/wrappers/connectivity/connectivity';

/** Answers nothing until `report` is called, like a platform that has not spoken yet. */
export class ConnectivityFake extends AbstractConnectivity {
  private readonly listeners = new Set<(connected: boolean) => void>();
  private last: boolean | undefined;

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
