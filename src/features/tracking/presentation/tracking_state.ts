export abstract class AbstractTrackingState {}

/** The only state: tracking has nothing to show. */
export class TrackingState extends AbstractTrackingState {}
