import type { AbstractIncomingLinks } from '@core/wrappers/incoming_links/incoming_links';

/** The link that launched the app, handed out once per run of the process. */
export class LaunchLink {
  private taken = false;

  constructor(private readonly incomingLinks: AbstractIncomingLinks) {}

  /** The first call reads the platform's launching link; every later call answers null. */
  take(): Promise<string | null> {
    if (this.taken) return Promise.resolve(null);
    this.taken = true;
    return this.incomingLinks.initialLink();
  }
}
