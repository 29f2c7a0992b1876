import { DefaultFirebaseOptions } from '@core/environment/default_firebase_options';
import { debugLog } from '@core/utils/debug_log';
import type {
  AbstractFirebaseMessagingWrapper,
  MessagingPlatformOptions,
} from '@core/wrappers/firebase_messaging/firebase_messaging';

/**
 * Starts the messaging platform once, and holds its messaging operations. Nothing touches the
 * platform before `initializeApp`, which its users await before their first operation.
 */
export class FirebaseWrapper {
  private started = false;
  private starting: Promise<void> | undefined;

  constructor(
    readonly messaging: AbstractFirebaseMessagingWrapper,
    private readonly options: () => MessagingPlatformOptions = () =>
      DefaultFirebaseOptions.currentPlatform,
  ) {}

  /** Never fails: without the platform the app runs on, with no push notifications. */
  initializeApp(): Promise<void> {
    if (this.started) return Promise.resolve();
    // Callers at once share one start; after a failed one, the next call tries again.
    this.starting ??= this.start().finally(() => (this.starting = undefined));
    return this.starting;
  }

  private async start(): Promise<void> {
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
