import {
  AbstractIncomingLinks,
  type IncomingLinkListener,
} from '@core/wrappers/incoming_links/incoming_links';

/** Launched by `launchLink` (null: no link; an Error: the platform fails); `receive` sends more. */
export class IncomingLinksFake extends AbstractIncomingLinks {
  initialLinkReads = 0;
  private readonly listeners = new Set<IncomingLinkListener>();

  constructor(public launchLink: string | null | Error = null) {
    super();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async initialLink(): Promise<string | null> {
    this.initialLinkReads += 1;
    if (this.launchLink instanceof Error) throw this.launchLink;
    return this.launchLink;
  }

  subscribe(listener: IncomingLinkListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A link arriving while the app runs. */
  receive(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }
}
