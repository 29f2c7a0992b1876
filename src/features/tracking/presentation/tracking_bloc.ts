import { Bloc } from '@common/bloc/bloc';
import type { AbstractTrackingGateway } from '../domain/abstract_tracking_gateway';
import { EventTracked, type AbstractTrackingEvent } from './tracking_event';
import { TrackingState, type AbstractTrackingState } from './tracking_state';

/** App-wide: screens add an event when the member reaches a step worth counting. */
export class TrackingBloc extends Bloc<AbstractTrackingEvent, AbstractTrackingState> {
  constructor(gateway: AbstractTrackingGateway) {
    super(new TrackingState());
    this.on(EventTracked, (event) => {
      void gateway.track(event.name, event.properties);
    });
  }
}
