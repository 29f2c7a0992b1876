import * as StoreReview from 'expo-store-review';

/** The platform's store-review prompt: whether it can be shown, and showing it. */
export abstract class AbstractInAppReview {
  abstract isAvailable(): Promise<boolean>;

  /** The platform decides whether the prompt really shows; the app never learns the rating. */
  abstract requestReview(): Promise<void>;
}

/** Over expo-store-review, which answers false on web. */
export class InAppReview extends AbstractInAppReview {
  isAvailable(): Promise<boolean> {
    return StoreReview.isAvailableAsync();
  }

  requestReview(): Promise<void> {
    return StoreReview.requestReview();
  }
}
