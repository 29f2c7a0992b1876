import type { AbstractInAppReview } from '@core/wrappers/in_app_review/in_app_review';
import { debugLog } from '@core/utils/debug_log';
import type { AppReviewBloc } from './app_review_bloc';
import { AppReviewRequested } from './app_review_event';

/**
 * Once signed in: when the member should be asked and the store can show its prompt, show it
 * and tell the backend. Nothing is sent when the prompt is not available.
 */
export async function requestAppReview(
  shouldReviewApp: boolean,
  inAppReview: AbstractInAppReview,
  appReviewBloc: AppReviewBloc,
): Promise<void> {
  if (!shouldReviewApp) return;
  let available: boolean;
  try {
    available = await inAppReview.isAvailable();
  } catch (error) {
    debugLog('In-app review error:', { error });
    return;
  }
  if (!available) return;
  inAppReview.requestReview().catch((error: unknown) => {
    debugLog('In-app review error:', { error });
  });
  await appReviewBloc.add(new AppReviewRequested());
}
