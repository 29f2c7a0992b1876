import { AbstractCardsDownloader } from '@core/gateways/abstract_cards_downloader';
import { AbstractMessengingService } from '@core/gateways/abstract_messenging_service';
import { debugLog } from '@core/utils/debug_log';

/** Stands for the push-token service until push messaging is wired in. */
export class NoPushTokenService extends AbstractMessengingService {
  async sendPushTokenToBack(): Promise<void> {
    debugLog('[Push] no messaging platform in this build: token not sent');
  }
}

/** Stands for the offline cards downloader until the offline card store is wired in. */
export class NoCardsDownloader extends AbstractCardsDownloader {
  async fetchAll(): Promise<void> {
    debugLog('TPCard: no offline card store in this build');
  }
}
