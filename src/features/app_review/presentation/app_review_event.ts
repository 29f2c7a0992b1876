export abstract class AppReviewEvent {}

/** The store's review prompt has been asked for. */
export class AppReviewRequested extends AppReviewEvent {}
