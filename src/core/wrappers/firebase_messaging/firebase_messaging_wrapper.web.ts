import { debugLog } from '@core/utils/debug_log';
import {
  AbstractFirebaseMessagingWrapper,
  type AuthorizationStatus,
  type PushMessage,
  type Unsubscribe,
} from './firebase_messaging';

const NOTICE = '[FirebaseMessaging] No push messaging on the web';

/** The web preview receives no pushes: every operation is empty and says so. */
export class FirebaseMessagingWrapper extends AbstractFirebaseMessagingWrapper {
  async initializeApp(): Promise<void> {
    debugLog(`${NOTICE}: nothing started`);
  }

  async getToken(): Promise<string> {
    throw new Error(`${NOTICE}: no push token`);
  }

  onTokenRefresh(): Unsubscribe {
    debugLog(`${NOTICE}: no token refresh`);
    return () => undefined;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessageOpenedApp(): Unsubscribe {
    debugLog(`${NOTICE}: no opened notification`);
    return () => undefined;
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    return 'denied';
  }

  setBackgroundMessageHandler(): void {
    debugLog(`${NOTICE}: no background handler`);
  }
}
