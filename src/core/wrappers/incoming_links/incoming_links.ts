export type IncomingLinkListener = (link: string) => void;

/** Links that open the app: the one that launched it, and those that arrive while it runs. */
export abstract class AbstractIncomingLinks {
  /** The link that launched the app, or null when none did; rejects when the platform fails. */
  abstract initialLink(): Promise<string | null>;

  /** Hears each link received from now on; the returned function stops listening. */
  abstract subscribe(listener: IncomingLinkListener): () => void;
}
