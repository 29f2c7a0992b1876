import type { ApiClient } from '@core/communication/api_client';
import { AbstractMessengingService } from '@core/gateways/abstract_messenging_service';
import type { AbstractStorage } from '@core/local_storage/abstract_storage';
import { AUTHENTICATION_TOKEN_KEY, type CurrentUser } from '@core/user/current_user';
import { debugLog } from '@core/utils/debug_log';
import { platformOs } from '@core/wrappers/device_info/device_info';
import type { FirebaseWrapper } from './firebase_wrapper';

/**
 * Registers the device's push token with the backend, for the signed-in member only. A sign-out
 * deletes the stored session but leaves the current user's fields: both must still hold it.
 */
export class MessengingService extends AbstractMessengingService {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly firebase: FirebaseWrapper,
    private readonly currentUser: Pick<CurrentUser, 'authToken'>,
    private readonly store: Pick<AbstractStorage, 'get'>,
    /** "android" or "ios", as the backend records the token's platform. */
    private readonly os: string = platformOs,
  ) {
    super();
    void firebase
      .initializeApp()
      .then(() =>
        firebase.messaging.onTokenRefresh((token) => void this.sendPushTokenToBack(token)),
      );
  }

  async sendPushTokenToBack(token?: string): Promise<void> {
    if (!this.signedIn()) return;
    try {
      await this.firebase.initializeApp();
      const pushToken = token ?? (await this.firebase.messaging.getToken());
      debugLog(`New FCM token: ${pushToken}`);
      await this.apiClient.post('/push_tokens', {
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ push_token: { platform: this.os, token: pushToken } }),
      });
    } catch (error) {
      debugLog('Unable to send FCM token to back:', { error });
    }
  }

  private signedIn(): boolean {
    const token = this.currentUser.authToken;
    return !!token && this.store.get(AUTHENTICATION_TOKEN_KEY) === token;
  }
}
