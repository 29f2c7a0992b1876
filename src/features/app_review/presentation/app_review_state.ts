/**
 * False at first; AppReviewBloc emits a true one on request.
 */
export class AppReviewState {
  constructor(readonly isRequested = false) {}
}
