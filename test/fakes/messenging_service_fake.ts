import { AbstractMessengingService } from '@core/gateways/abstract_messenging_service';

/** Records each request to send the push token (undefined: the device's own). */
export class MessengingServiceFake extends AbstractMessengingService {
  readonly sentTokens: (string | undefined)[] = [];

  async sendPushTokenToBack(token?: string): Promise<void> {
    this.sentTokens.push(token);
  }
}
