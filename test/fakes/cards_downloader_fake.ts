import { AbstractCardsDownloader } from '@core/gateways/abstract_cards_downloader';

/** Records each refresh of the offline cards: the session token and the master key. */
export class CardsDownloaderFake extends AbstractCardsDownloader {
  readonly fetches: [string, string][] = [];

  async fetchAll(sessionToken: string, masterKey: string): Promise<void> {
    this.fetches.push([sessionToken, masterKey]);
  }
}
