import { AbstractCardsDownloader } from '@core/gateways/abstract_cards_downloader';

import { CardsRefresh, type CardsRefreshDependencies } from './cards_refresh';

interface RefreshRequest {
  sessionToken: string;
  masterKey: string;
}

/**
 * Brings the device's encrypted cards in line with the backend's list. Refreshes never overlap:
 * one asked for while another runs waits for it, then runs once with the latest token and key;
 * the requests made meanwhile all end with that one.
 */
export class CardsDownloader extends AbstractCardsDownloader {
  private running: Promise<void> | undefined;
  private queued: Promise<void> | undefined;
  private latest: RefreshRequest | undefined;

  constructor(private readonly deps: CardsRefreshDependencies) {
    super();
  }

  /** Rejects when the backend's list cannot be had; the stored cards then stay as they were. */
  fetchAll(sessionToken: string, masterKey: string): Promise<void> {
    this.latest = { sessionToken, masterKey };
    if (this.queued) return this.queued;
    if (!this.running) return this.start({ sessionToken, masterKey });
    this.queued = this.running
      .catch(() => undefined)
      .then(() => {
        this.queued = undefined;
        return this.start(this.latest ?? { sessionToken, masterKey });
      });
    return this.queued;
  }

  private start({ sessionToken, masterKey }: RefreshRequest): Promise<void> {
    const run = new CardsRefresh(this.deps, sessionToken, masterKey).run();
    this.running = run;
    void run
      .catch(() => undefined)
      .finally(() => {
        if (this.running === run) this.running = undefined;
      });
    return run;
  }
}
