import { AbstractCardsDownloader } from '@core/gateways/abstract_cards_downloader';
import { debugLog } from '@core/utils/debug_log';

/** Stands for the offline cards downloader until the offline card store is wired in. */
export class NoCardsDownloader extends AbstractCardsDownloader {
  async fetchAll(): Promise<void> {
    debugLog('TPCard: no offline card store in this build');
  }
}
