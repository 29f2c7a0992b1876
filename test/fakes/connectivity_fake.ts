import { AbstractConnectivity } from '@core/wrappers/connectivity/connectivity';

/**
 * Answers nothing until `report` is called, like a phone whose library has not spoken yet; built
 * with an answer, it has it at once, as the web does.
 */
export class ConnectivityFake extends AbstractConnectivity {
  private readonly listeners = new Set<(connected: boolean) => void>();
  private last: boolean | undefined;

  constructor(private readonly known: boolean | null = null) {
    super();
    if (known !== null) this.last = known;
  }

  override current(): boolean | null {
    return this.known === null ? null : (this.last ?? null);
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
