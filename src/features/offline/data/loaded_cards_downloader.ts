import { AbstractCardsDownloader } from '@core/gateways/abstract_cards_downloader';
import { LoadedOnFirstCall } from '@core/registry/loaded_on_first_call';

/**
 * The cards' refresh, whose code (the list's reader, the downloads, the encryption) loads with the
 * first refresh; a refresh whose code cannot load rejects, as one whose list cannot be had does.
 */
export class LoadedCardsDownloader extends AbstractCardsDownloader {
  private readonly downloader: LoadedOnFirstCall<AbstractCardsDownloader>;

  constructor(load: () => Promise<AbstractCardsDownloader>) {
    super();
    this.downloader = new LoadedOnFirstCall('CardsDownloader', load);
  }

  fetchAll(sessionToken: string, masterKey: string): Promise<void> {
    return this.downloader.call(
      (downloader) => downloader.fetchAll(sessionToken, masterKey),
      (error) => {
        throw error;
      },
    );
  }
}
