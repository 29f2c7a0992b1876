/** Whether the device has any network connection at all. */
export abstract class AbstractConnectivity {
  /** Hears the current answer first, then every change; returns the unsubscribe. */
  abstract subscribe(listener: (connected: boolean) => void): () => void;

  /** The answer at once where the platform has one without asking (the web), else null. */
  current(): boolean | null {
    return null;
  }
}
