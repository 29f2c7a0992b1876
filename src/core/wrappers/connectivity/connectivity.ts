/** Whether the device has any network connection at all. */
export abstract class AbstractConnectivity {
  /** Hears the current answer first, then every change; returns the unsubscribe. */
  abstract subscribe(listener: (connected: boolean) => void): () => void;
}
