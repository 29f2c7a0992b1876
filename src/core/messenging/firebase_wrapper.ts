import { DefaultFirebaseOptions } from '@core/environment/default_firebase_options';
import { debugLog } from '@core/utils/debug_log';
import type {
  AbstractFirebaseMessagingWrapper,
  MessagingPlatformOptions,
} from '@core/wrappers/firebase_messaging/firebase_messaging';

/** Starts the messaging platform once, and holds its messaging operations. */
export class FirebaseWrapper {
  private started = false;

  constructor(
    readonly messaging: AbstractFirebaseMessagingWrapper,
    private readonly options: () => MessagingPlatformOptions = () =>
      DefaultFirebaseOptions.currentPlatform,
  ) {}

  /** Never fails: without the platform the app runs on, with no push notifications. */
  async initializeApp(): Promise<void> {
    if (this.started) return;
    try {
      await this.messaging.initializeApp(this.options());
      this.started = true;
    } catch (error) {
      debugLog('[FirebaseWrapper] Messaging platform not started, no push notifications:', {
        error,
      });
    }
  }
}
