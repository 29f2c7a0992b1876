/*
 * Answers a review request with one backend confirmation and a raised flag. A failed confirmation
 * is logged and leaves the flag raised.
 */
import { Bloc } from '@common/bloc/bloc';
import type { AbstractUserGateway } from '@core/user/abstract_user_gateway';
import { debugLog } from '@core/utils/debug_log';
import { AppReviewRequested, type AppReviewEvent } from './app_review_event';
import { AppReviewState } from './app_review_state';

/** Records on the backend that the member was asked to rate the app. */
export class AppReviewBloc extends Bloc<AppReviewEvent, AppReviewState> {
  constructor(userGateway: AbstractUserGateway) {
    super(new AppReviewState());
    this.on(AppReviewRequested, (_event, emit) => {
      // Not awaited, so the emit below does not wait for the network; the catch keeps a rejection
      // from going unhandled.
      userGateway.confirmReviewRequest().catch((error: unknown) => {
        debugLog('Confirm Review Request error', { error });
      });
      emit(new AppReviewState(true));
    });
  }
}
