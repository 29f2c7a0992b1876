import type { TrackingProperties } from '../domain/abstract_tracking_gateway';

export abstract class AbstractTrackingEvent {}

export class EventTracked extends AbstractTrackingEvent {
  constructor(
    readonly name: string,
    readonly properties: TrackingProperties = {},
  ) {
    super();
  }
}
