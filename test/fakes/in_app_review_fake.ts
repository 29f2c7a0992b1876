import { AbstractInAppReview } from '@core/wrappers/in_app_review/in_app_review';

/** Answers `available`, or holds the answer until `answer` when `deferred` is set. */
export class InAppReviewFake extends AbstractInAppReview {
  reviewRequests = 0;
  availabilityQuestions = 0;
  private pending: ((available: boolean) => void)[] = [];

  constructor(
    private readonly options: { available?: boolean; deferred?: boolean; failure?: Error } = {},
  ) {
    super();
  }

  isAvailable(): Promise<boolean> {
    this.availabilityQuestions += 1;
    if (this.options.failure) return Promise.reject(this.options.failure);
    if (this.options.deferred) {
      return new Promise((resolve) => this.pending.push(resolve));
    }
    return Promise.resolve(this.options.available ?? true);
  }

  requestReview(): Promise<void> {
    this.reviewRequests += 1;
    return Promise.resolve();
  }

  /** Releases the held availability answers. */
  answer(available: boolean): void {
    const waiting = this.pending;
    this.pending = [];
    for (const resolve of waiting) resolve(available);
  }
}
