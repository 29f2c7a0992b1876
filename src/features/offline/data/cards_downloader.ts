import { AbstractCardsDownloader } from '@core/gateways/abstract_cards_downloader';

import { CardsRefresh, type CardsRefreshDependencies } from './cards_refresh';
import { RefreshCancelledError } from './refresh_cancelled_error';

interface Running {
  readonly controller: AbortController;
  readonly run: Promise<void>;
}

/**
 * Brings the device's encrypted cards in line with the backend's list. Refreshes never overlap:
 * one asked for while another runs cancels it (a stalled download or list must not hold the new
 * token and key back), waits for it to stop, then runs; the cancelled request ends with it.
 */
export class CardsDownloader extends AbstractCardsDownloader {
  private running: Running | undefined;

  constructor(private readonly deps: CardsRefreshDependencies) {
    super();
  }

  /**
   * Rejects when the backend's list cannot be had or the index cannot be stored; the stored cards
   * then stay as they were.
   */
  fetchAll(sessionToken: string, masterKey: string): Promise<void> {
    const previous = this.running;
    previous?.controller.abort();
    const controller = new AbortController();
    const run = (previous?.run ?? Promise.resolve())
      .catch(() => undefined)
      .then(() => {
        if (controller.signal.aborted) throw new RefreshCancelledError();
        return new CardsRefresh(this.deps, sessionToken, masterKey, controller.signal).run();
      });
    const running = { controller, run };
    this.running = running;
    void run
      .catch(() => undefined)
      .finally(() => {
        if (this.running === running) this.running = undefined;
      });
    return this.outcome(run);
  }

  /** A cancelled refresh ends as the one that replaced it does. */
  private async outcome(run: Promise<void>): Promise<void> {
    try {
      await run;
    } catch (error) {
      const next = this.running?.run;
      if (!(error instanceof RefreshCancelledError) || !next || next === run) throw error;
      await this.outcome(next);
    }
  }
}
