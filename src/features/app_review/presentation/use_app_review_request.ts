import { useCallback, useState } from 'react';
import { useRegistry, useService } from '@core/registry/registry_context';
import { AbstractInAppReview } from '@core/wrappers/in_app_review/in_app_review';
import { AppReviewBloc } from './app_review_bloc';
import { requestAppReview } from './request_app_review';

/**
 * The review request of the sign-in screens, called with the member's "should_review_app" flag.
 * The bloc is deliberately not closed with the screen: the store may answer after the screen has
 * gone to "/home", and the backend must still be told.
 */
export function useAppReviewRequest(): (shouldReviewApp: boolean) => void {
  const registry = useRegistry();
  const inAppReview = useService(AbstractInAppReview);
  const [appReviewBloc] = useState(() => registry.get(AppReviewBloc));
  return useCallback(
    (shouldReviewApp: boolean) => {
      void requestAppReview(shouldReviewApp, inAppReview, appReviewBloc);
    },
    [inAppReview, appReviewBloc],
  );
}
